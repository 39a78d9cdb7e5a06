import { StyleSheet, Text, View } from 'react-native';

import { useObservable } from '../../kit/observable';
import { accentColor, backgroundGreen } from '../theme';
import type { QADetailPage } from './qa_detail_page';

function Counter({ page }: { page: QADetailPage }) {
  const index = useObservable(page.currentIndex);
  return (
    <Text style={styles.counter} accessibilityLabel={`第${index}题，共${page.items.length}题`}>
      {`${index}/${page.items.length}`}
    </Text>
  );
}

function ProgressBar({ page }: { page: QADetailPage }) {
  const progress = useObservable(page._progress);
  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      testID="progress-track"
    >
      <View style={[styles.fill, { width: `${progress * 100}%` }]} testID="progress-fill" />
    </View>
  );
}

export function QADetailView({ page }: { page: QADetailPage }) {
  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        <View style={{ height: 130 }} />
        <Text style={styles.title}>{page.typeTitle}</Text>
        <View style={{ height: 20 }} />
        <View style={styles.counterBlock}>
          <Counter page={page} />
          <View style={{ height: 5 }} />
          <ProgressBar page={page} />
        </View>
        <View style={{ height: 20 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundGreen },
  panel: { alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 26, fontWeight: '500' },
  counterBlock: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: 16 },
  counter: { color: '#FFFFFF', fontSize: 16 },
  track: { alignSelf: 'stretch', height: 6, borderRadius: 10, backgroundColor: '#FFE3E3', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 10, backgroundColor: accentColor },
});
