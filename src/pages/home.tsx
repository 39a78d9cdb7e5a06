import { useDeferredValue, useEffect } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdManager } from '../ads/ad_manager';
import { QAType, qaTypeTitle } from '../domain/qa_item';
import { texts } from '../face/texts';
import { LoadGate } from '../kit/load_gate';
import { type LoadingOverlay, loadingOverlay } from '../kit/loading_overlay';
import { navigator, type Screen } from '../kit/navigator';
import { type ReadonlyObservable, useObservable } from '../kit/observable';
import { Text } from '../kit/scaled_text';
import { firstScreenShown } from '../platform/first_screen';
import {
  backgroundGreen,
  columnMaxWidth,
  kitLabels,
  pressedCard,
  rippleOnWhite,
  shadowColor,
  subtitleGrey,
  white,
} from '../ui/theme';

export interface HomeServices {
  nav: Pick<typeof navigator, 'push'>;
  ads: () => AdManager;
  /** The guide screen of a version (from the screen table). */
  guide: (qaType: QAType) => Screen;
  /** The page of the sixteen types (from the screen table); a home without it has no link to it. */
  types?: {
    /** The page, once what it shows has loaded. */
    load: () => Promise<Screen>;
    overlay: Pick<LoadingOverlay, 'show' | 'dismiss' | 'toast'>;
  };
}

/** The app's services, with the guide's factory and the types page's loader from the screen table. */
export function homeServices(guide: (qaType: QAType) => Screen, types: () => Promise<Screen>): HomeServices {
  return { nav: navigator, ads: () => AdManager.instance(), guide, types: { load: types, overlay: loadingOverlay } };
}

/** The first and root screen: the three versions of the test. */
export class HomePage implements Screen {
  readonly kind = 'HomePage';
  private readonly _gate: LoadGate | undefined;
  private _left = false;

  constructor(
    readonly titleStyle: TextStyle,
    readonly subtitleStyle: TextStyle,
    private readonly _services: HomeServices,
  ) {
    if (_services.types) this._gate = new LoadGate(_services.types.overlay, kitLabels.loadFailed);
  }

  onCardTap(qaType: QAType): void {
    if (qaType === QAType.type93) console.log('点击了93题');
    // While the types page loads, home stays as it is: the page would open over the guide.
    if (this._gate?.busy) return;
    this._services.nav.push(this._services.guide(qaType));
  }

  get hasTypesPage(): boolean {
    return this._gate !== undefined;
  }

  /** Opens the page of the sixteen types once it has loaded; resolves then, or once the load has failed. */
  async onTypesTap(): Promise<void> {
    const types = this._services.types;
    if (!types || !this._gate) return;
    await this._gate.run(
      types.load,
      (screen) => this._services.nav.push(screen),
      () => !this._left,
    );
  }

  close(): void {
    this._left = true;
  }

  /** Whether the consent platform asks for a way back to the user's choices. */
  get privacyOptionsRequired(): ReadonlyObservable<boolean> {
    return this._services.ads().privacyOptionsRequired;
  }

  onPrivacyOptions(): void {
    void this._services.ads().showPrivacyOptions();
  }
}

/** The card title and duration styles that every home screen is made with. */
export const homeTitleStyle: TextStyle = { fontSize: 22 };
export const homeSubtitleStyle: TextStyle = { color: subtitleGrey, fontSize: 16 };

interface Card {
  qaType: QAType;
  icon: ImageSourcePropType;
  duration: string;
}

const cards: Card[] = [
  {
    qaType: QAType.type28,
    icon: require('../../assets/images/icon_28.png'),
    duration: texts.home.durations.type28,
  },
  {
    qaType: QAType.type48,
    icon: require('../../assets/images/icon_48.png'),
    duration: texts.home.durations.type48,
  },
  {
    qaType: QAType.type93,
    icon: require('../../assets/images/icon_93.png'),
    duration: texts.home.durations.type93,
  },
];

export function HomeView({ page }: { page: HomePage }) {
  const insets = useSafeAreaInsets();
  // The cards follow the heading in a render of their own: the app's first commit, which
  // the browser cannot interrupt, is then shorter (it also lays out the whole page once).
  const withCards = useDeferredValue(true, false);
  // The app's first screen is on once its heading is: the web's splash goes, and the work
  // that waited for it may start after the next paint.
  useEffect(() => firstScreenShown(), []);
  useEffect(() => () => page.close(), [page]);
  // It scrolls only where the cards do not fit (a small phone, large text).
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: 20 + insets.bottom }]}
      testID="home-body"
    >
      <View style={styles.column}>
        <View style={{ height: 80 }} />
        <Text style={styles.title} role="heading">
          {texts.home.title}
        </Text>
        <Text style={styles.subtitle}>{texts.home.subtitle}</Text>
        <View style={{ height: 100 }} />
        {withCards &&
          cards.map((card, i) => {
            const title = qaTypeTitle(card.qaType);
            return (
              <Pressable
                key={card.qaType}
                role="button"
                accessibilityLabel={`${title}，${card.duration}`}
                onPress={() => page.onCardTap(card.qaType)}
                android_ripple={{ color: rippleOnWhite, foreground: true }}
                style={({ pressed }) => [styles.card, i > 0 && { marginTop: 10 }, pressed && styles.pressed]}
              >
                <Image source={card.icon} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
                <View style={{ width: 10 }} />
                <View style={styles.cardText}>
                  <Text style={page.titleStyle}>{title}</Text>
                  <Text style={page.subtitleStyle}>{card.duration}</Text>
                </View>
              </Pressable>
            );
          })}
        {withCards && page.hasTypesPage && (
          <Pressable
            role="link"
            accessibilityLabel={texts.home.types}
            onPress={() => void page.onTypesTap()}
            style={styles.quietLink}
          >
            <Text style={styles.typesLink}>{texts.home.types}</Text>
          </Pressable>
        )}
        <PrivacyLink page={page} />
      </View>
    </ScrollView>
  );
}

/** Where the consent message asks for it: the way back to the ad consent choices. */
function PrivacyLink({ page }: { page: HomePage }) {
  const required = useObservable(page.privacyOptionsRequired);
  if (!required) return null;
  return (
    <Pressable
      role="link"
      accessibilityLabel={texts.home.privacy}
      onPress={() => page.onPrivacyOptions()}
      style={styles.quietLink}
    >
      <Text style={styles.privacy}>{texts.home.privacy}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundGreen },
  content: { padding: 20, width: '100%', maxWidth: columnMaxWidth, alignSelf: 'center' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  title: { color: white, fontSize: 40, fontWeight: '700' },
  subtitle: { color: white, fontSize: 24, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 4,
    backgroundColor: white,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: shadowColor,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { backgroundColor: pressedCard },
  icon: { height: 60, width: 60 },
  cardText: { flex: 1, alignItems: 'flex-start' },
  quietLink: { marginTop: 24, minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  typesLink: { color: white, fontSize: 16, textDecorationLine: 'underline' },
  privacy: { color: white, fontSize: 14, textDecorationLine: 'underline' },
});
