/*
 * Draws what a pair's sheet shows: both letters with their descriptions, the share line, and the
 * neighbouring type while fit.neighbour holds one. The neighbour is state of the BestFit, not of
 * these components, so the sheet can be up before its summary has arrived and is redrawn when the
 * observable changes. A retry goes back to the same BestFit through loadNeighbour(), and its
 * result returns by the same path.
 */
import { Image, Pressable, View } from 'react-native';

import { type BestFit, type Neighbour, type PairSheetView, shareLine } from './best_fit';

import { typeImage } from '../../content/reports/type_images';
import { typeWork } from '../../content/reports/type_roles';
import { Type } from '../../domain/qa_item';
import type { PairStrength } from '../../domain/type_pairs';
import { texts } from '../../face/texts';
import { lazyStyles } from '../../kit/lazy_styles';
import { useObservable } from '../../kit/observable';
import { Text } from '../../kit/scaled_text';
import { letterNames } from '../../ui/letter_names';
import { accentText, bodyText, questionText } from '../../ui/theme';

// The content of a pair's sheet (best_fit.ts opens it): a module behind `import()`, on the
// web a chunk of its own, fetched when the report opens.

/** The sheet of a pair: what its two letters mean, how to read the share, a close pair's neighbour. */
export const pairSheet: PairSheetView = (fit, pair) => <PairSheet fit={fit} pair={pair} />;

/**
 * The wider type lets a plain string index the texts. In exchange the compiler no longer vouches
 * that a letter has an entry, and a missing one would show as blank text.
 */
const poles: Readonly<Record<string, string>> = texts.bestFit.poles;

function PairSheet({ fit, pair }: { fit: BestFit; pair: PairStrength }) {
  // Subscribes the sheet to the neighbour. While the value is undefined, as for a clear pair, the
  // sheet ends at the share line.
  const neighbour = useObservable(fit.neighbour);
  return (
    <View style={styles.body} testID="pair-sheet">
      {[pair.first, pair.second].map((letter) => {
        // The letter's name, such as E, is the key into both letterNames and poles, and the React
        // key too, which works because the two letters of a pair differ.
        const name = Type[letter];
        return (
          <View key={name} style={styles.pole}>
            <Text
              style={[styles.poleName, letter === pair.chosen && styles.chosen]}
            >{`${letterNames[name]} ${name}`}</Text>
            <Text style={styles.text}>{poles[name]}</Text>
          </View>
        );
      })}
      <Text style={styles.share} testID="pair-share">
        {shareLine(pair)}
      </Text>
      {neighbour ? <NeighbourPart fit={fit} neighbour={neighbour} /> : null}
    </View>
  );
}

/**
 * The summary is tested against undefined, so an empty one still counts as loaded, and a loaded
 * one wins over the failed flag. With neither a summary nor a failure that place stays blank. The
 * role, code and invitation show in each of these states.
 */
function NeighbourPart({ fit, neighbour }: { fit: BestFit; neighbour: Neighbour }) {
  const image = typeImage(neighbour.code);
  // The role doubles as the picture's accessibility label: for INFJ both are 提倡者.
  const role = typeWork.get(neighbour.code) ?? '';
  return (
    <View style={styles.neighbour} testID="neighbour">
      <Text style={styles.heading} role="heading">
        {texts.bestFit.neighbourHeading}
      </Text>
      <View style={styles.head}>
        {image ? <Image source={image} style={styles.image} accessibilityLabel={role} /> : null}
        <View style={styles.names}>
          <Text style={styles.role}>{role}</Text>
          <Text style={styles.code}>{neighbour.code}</Text>
        </View>
      </View>
      {neighbour.summary !== undefined ? (
        <Text style={styles.text} testID="neighbour-summary">
          {neighbour.summary}
        </Text>
      ) : neighbour.failed ? (
        <Pressable
          role="button"
          accessibilityLabel={texts.bestFit.retry}
          onPress={() => void fit.loadNeighbour()}
          style={styles.retry}
          testID="neighbour-retry"
        >
          <Text style={styles.retryText}>{texts.bestFit.retry}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.text}>{texts.bestFit.neighbourInvitation}</Text>
    </View>
  );
}

/**
 * names may shrink, so a long role wraps beside the 64-wide picture instead of running past the
 * row. retry is at least 44 high, to give one small line of text a finger-sized target.
 */
const styles = lazyStyles({
  body: { gap: 12 },
  pole: { gap: 4 },
  poleName: { fontSize: 16, fontWeight: '700', color: bodyText },
  chosen: { color: accentText },
  text: { fontSize: 15, lineHeight: 22, color: questionText },
  share: { fontSize: 15, lineHeight: 22, color: bodyText, fontWeight: '500' },
  neighbour: { gap: 8, marginTop: 4 },
  heading: { fontSize: 17, fontWeight: '700', color: bodyText },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  image: { width: 64, height: 64, borderRadius: 12 },
  names: { flexShrink: 1 },
  role: { fontSize: 18, fontWeight: '500', color: bodyText },
  code: { fontSize: 16, color: bodyText },
  retry: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  retryText: { fontSize: 15, color: accentText, textDecorationLine: 'underline' },
});
