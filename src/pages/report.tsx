import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigator, type Screen } from '../kit/navigator';
import { Observable } from '../kit/observable';
import type { FullScreenAd } from '../utils/ad/sdk/ads_port';
import type { TypeCode } from './qa_list/qa_item';
import { typeSummary, typeWork } from './report/report_list';
import { backgroundGreen } from './theme';

/** The result of a test: role name, code, image and summary, with the detailed report under a lock. */
export class ReportPage implements Screen {
  readonly kind = 'ReportPage';
  readonly unlocked = new Observable(false);

  constructor(
    readonly typeCode: TypeCode,
    public rewardedAd: FullScreenAd | undefined,
    public rewardedInterstitialAd: FullScreenAd | undefined,
    protected readonly _nav = navigator,
  ) {}
}

export function ReportView({ page }: { page: ReportPage }) {
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.role}>{typeWork.get(page.typeCode) ?? ''}</Text>
        <Text style={styles.code}>{page.typeCode}</Text>
        <View style={{ height: 10 }} />
        <Text style={styles.summary}>{typeSummary.get(page.typeCode) ?? ''}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundGreen },
  scroll: { marginTop: 100 },
  content: { alignItems: 'center', paddingHorizontal: 10 },
  role: { color: '#FFFFFF', fontSize: 32, fontWeight: '500' },
  code: { color: '#FFFFFF', fontSize: 28, fontWeight: '500' },
  summary: { color: '#FFFFFF', fontSize: 18, margin: 8 },
});
