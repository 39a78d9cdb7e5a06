import { Pressable, View } from 'react-native';

import { texts } from '../../face/texts';
import { lazyStyles } from '../../kit/lazy_styles';
import { Text } from '../../kit/scaled_text';
import { touchTarget } from '../../kit/touch_target';
import { accentText, bodyText, white } from '../../ui/theme';

/** How high a title's button is drawn; its touch area grows to a finger's. */
const chipHeight = 32;
const target = touchTarget(chipHeight);

/**
 * The unlocked report's sections by title, in their order: each a button that brings its
 * card into view and moves focus to its title. Buttons, not links: on the web a link's
 * Enter is left to the browser, which ignores a link without an address. Compact, so that
 * the report's head and the first card stay near.
 */
export function SectionIndex({ titles, onJump }: { titles: readonly string[]; onJump: (title: string) => void }) {
  return (
    <View style={styles.card} role="navigation" aria-label={texts.report.index} testID="section-index">
      <Text style={styles.heading} maxFontSizeMultiplier={1.5}>
        {texts.report.index}
      </Text>
      <View style={styles.titles}>
        {titles.map((title) => (
          <Pressable
            key={title}
            role="button"
            accessibilityLabel={title}
            onPress={() => onJump(title)}
            hitSlop={target.hitSlop}
            style={target.style}
            testID="section-link"
          >
            {({ pressed }) => (
              <View style={[styles.chip, pressed && styles.pressed]}>
                <Text style={styles.title} maxFontSizeMultiplier={1.5}>
                  {title}
                </Text>
              </View>
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = lazyStyles({
  card: {
    alignSelf: 'stretch',
    backgroundColor: white,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 10,
    gap: 8,
  },
  heading: { fontSize: 15, fontWeight: '700', color: bodyText },
  // Rows a finger's touch area apart, so that no two titles' areas overlap.
  titles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 44 - chipHeight },
  chip: {
    minHeight: chipHeight,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: chipHeight / 2,
    borderWidth: 1,
    borderColor: accentText,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  title: { fontSize: 14, color: accentText },
});
