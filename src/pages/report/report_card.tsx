import type { Ref } from 'react';
import { type TextInstance, View } from 'react-native';

import { sectionFocusProps } from './section_focus';

import { lazyStyles } from '../../kit/lazy_styles';
import { Text } from '../../kit/scaled_text';
import { accentColor, bodyText, white } from '../../ui/theme';

/** One section of the detailed report: a band with its title, then its text. */
export function ReportCard({
  sectionTitle,
  sectionText,
  titleRef,
}: {
  sectionTitle: string;
  sectionText: string;
  /** The title, for the index to move focus to. */
  titleRef?: Ref<TextInstance>;
}) {
  return (
    <View style={styles.card} testID="report-card">
      <View style={styles.band} testID="report-band">
        <Text
          ref={titleRef}
          style={styles.bandTitle}
          role="heading"
          aria-level={2}
          maxFontSizeMultiplier={1.5}
          {...sectionFocusProps}
        >
          {sectionTitle}
        </Text>
      </View>
      <Text style={styles.sectionText}>{sectionText}</Text>
    </View>
  );
}

/** The card of a section, as an element, by the name the design gives it. */
export function reportCard(sectionTitle: string, sectionText: string, titleRef?: Ref<TextInstance>) {
  return <ReportCard key={sectionTitle} sectionTitle={sectionTitle} sectionText={sectionText} titleRef={titleRef} />;
}

const styles = lazyStyles({
  card: { borderRadius: 20, overflow: 'hidden', backgroundColor: white },
  // At least 60 high; a title that wraps (large text on a narrow phone) makes it taller.
  band: {
    minHeight: 60,
    paddingVertical: 6,
    paddingHorizontal: 12,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandTitle: { color: white, fontSize: 22, fontWeight: '500', textAlign: 'center' },
  sectionText: { fontSize: 16, color: bodyText, marginTop: 20, marginHorizontal: 20, marginBottom: 20 },
});
