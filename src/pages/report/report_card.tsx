import { Text, View } from 'react-native';

import { lazyStyles } from '../../kit/lazy_styles';
import { accentColor, bodyText } from '../theme';

/** One section of the detailed report: a band with its title, then its text. */
export function ReportCard({ sectionTitle, sectionText }: { sectionTitle: string; sectionText: string }) {
  return (
    <View style={styles.card} testID="report-card">
      <View style={styles.band}>
        <Text style={styles.bandTitle} role="heading" aria-level={2} maxFontSizeMultiplier={1.5}>
          {sectionTitle}
        </Text>
      </View>
      <Text style={styles.sectionText}>{sectionText}</Text>
    </View>
  );
}

/** The card of a section, as an element, by the name the design gives it. */
export function reportCard(sectionTitle: string, sectionText: string) {
  return <ReportCard key={sectionTitle} sectionTitle={sectionTitle} sectionText={sectionText} />;
}

const styles = lazyStyles({
  card: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  band: { height: 60, backgroundColor: accentColor, alignItems: 'center', justifyContent: 'center' },
  bandTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '500', textAlign: 'center' },
  sectionText: { fontSize: 16, color: bodyText, marginTop: 20, marginHorizontal: 20, marginBottom: 20 },
});
