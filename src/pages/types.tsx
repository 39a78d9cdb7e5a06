import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useDeferredValue } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReportContent } from '../content/reports/report_content';
import { typeImage } from '../content/reports/type_images';
import { typeWork } from '../content/reports/type_roles';
import { type TypeCode, typeCodes } from '../domain/qa_item';
import { texts } from '../face/texts';
import { lazyStyles } from '../kit/lazy_styles';
import type { Screen } from '../kit/navigator';
import { Text } from '../kit/scaled_text';
import { accentText, backgroundGreen, bodyText, columnMaxWidth, shadowColor, white } from '../ui/theme';

/** What the page shows of one type: the head of its report, never its sections. */
export interface TypeEntry {
  readonly code: TypeCode;
  readonly role: string;
  readonly summary: string;
}

/** The sixteen types, each with its role name, code, picture and summary: for reading about someone else's type. */
export class TypesPage implements Screen {
  readonly kind = 'TypesPage';

  constructor(readonly entries: readonly TypeEntry[]) {}

  /**
   * The page once all sixteen reports are in; fails if any of them fails. Only the summaries
   * are kept, so the locked sections stay with the report.
   */
  static async load(loadReport: (code: TypeCode) => Promise<Pick<ReportContent, 'summary'>>): Promise<TypesPage> {
    const entries = await Promise.all(
      typeCodes.map(async (code) => ({
        code,
        role: typeWork.get(code) ?? '',
        summary: (await loadReport(code)).summary,
      })),
    );
    return new TypesPage(entries);
  }
}

/** The entries drawn in the first frame: what a phone shows before any scroll. */
const entriesInFirstFrame = 3;

export function TypesView({ page }: { page: TypesPage }) {
  const insets = useSafeAreaInsets();
  // The list starts under the transparent header, as the guide's body does.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // The rest follow in a render that yields to the frames, so the page opens as fast as a report.
  const complete = useDeferredValue(true, false);
  const shown = complete ? page.entries : page.entries.slice(0, entriesInFirstFrame);
  return (
    <View style={styles.screen}>
      <ScrollView
        style={{ marginTop: headerHeight }}
        contentContainerStyle={[styles.content, { paddingBottom: 20 + insets.bottom }]}
        // Nothing in it takes focus: on the web it is reachable itself, to scroll without a pointer.
        focusable
        aria-label={texts.types.title}
        testID="types-body"
      >
        <Text style={styles.intro}>{texts.types.intro}</Text>
        <View role="list">
          {shown.map((entry) => (
            <TypeItem key={entry.code} entry={entry} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function TypeItem({ entry }: { entry: TypeEntry }) {
  const image = typeImage(entry.code);
  return (
    <View role="listitem" style={styles.card} testID={`type-${entry.code}`}>
      <View style={styles.head}>
        {/* The heading beside it names the type: the picture is not read out a second time. */}
        {image ? <Image source={image} style={styles.image} aria-hidden accessibilityIgnoresInvertColors /> : null}
        <Text style={styles.role} role="heading" aria-level={2}>
          {entry.role}
          <Text style={styles.code}>{`  ${entry.code}`}</Text>
        </Text>
      </View>
      <Text style={styles.summary}>{entry.summary}</Text>
    </View>
  );
}

const styles = lazyStyles({
  screen: { flex: 1, backgroundColor: backgroundGreen },
  content: { paddingHorizontal: 20, paddingTop: 10, width: '100%', maxWidth: columnMaxWidth, alignSelf: 'center' },
  intro: { color: white, fontSize: 16, marginBottom: 16 },
  card: {
    marginBottom: 12,
    padding: 12,
    borderRadius: 4,
    backgroundColor: white,
    elevation: 1,
    shadowColor: shadowColor,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  image: { height: 64, width: 64, borderRadius: 12, marginRight: 12 },
  role: { flex: 1, color: bodyText, fontSize: 22, fontWeight: '500' },
  code: { color: accentText, fontSize: 18, fontWeight: '700' },
  summary: { color: bodyText, fontSize: 16, marginTop: 10, lineHeight: 24 },
});
