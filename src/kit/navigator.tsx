import { HeaderBackButton } from '@react-navigation/elements';
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  StackActions,
  type Theme,
  usePreventRemove,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useMemo } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { Observable, useObservable } from './observable';
import { type TapGuard, tapGuard } from './tap_guard';

/** A screen object: the state of one visit, kept while the screen is on the stack. */
export interface Screen {
  /** The screen's class name, the same for every object of that class. */
  readonly kind: string;
  /**
   * Asked before the system back action, the header's back arrow or the browser's
   * back pops this screen; answers whether the pop goes on.
   */
  onWillPop?(): boolean;
}

/** One button of a dialog's row: data, drawn by the button component the app gives the dialog host. */
export interface DialogAction {
  label: string;
  color?: string;
  onPress: () => void;
}

export interface DialogOptions {
  title: string;
  titleStyle?: TextStyle;
  message: string;
  messageStyle?: TextStyle;
  radius?: number;
  /** The row of action buttons, in order. */
  actions: readonly DialogAction[];
}

export interface ScreenKind<S extends Screen = Screen> {
  component: ComponentType<{ page: S }>;
  options?: (page: S) => NativeStackNavigationOptions;
}

/** Erases a kind's screen class so that kinds of several classes fit one table. */
export function screenKind<S extends Screen>(kind: ScreenKind<S>): ScreenKind {
  return kind as unknown as ScreenKind;
}

type Params = { id?: number } | undefined;
type ParamList = Record<string, Params>;

/**
 * The app-wide navigator: push, pop, replaceAll, the default dialog, and
 * back-press handlers, over React Navigation's native stack.
 */
export class AppNavigator {
  readonly container = createNavigationContainerRef<ParamList>();
  readonly dialog = new Observable<DialogOptions | null>(null);
  /** While true, back presses (header arrow, Android's back, the browser's back) do nothing. */
  readonly backBlocked = new Observable(false);
  /** Counts the moves between screens, so that others can tell whether one came since. */
  readonly moves = new Observable(0);
  private readonly _screens = new Map<number, Screen>();
  private _nextId = 1;
  private _internal = 0;
  private readonly _homeByRoute = new Map<string, Screen>();

  /** The guard told whenever the screen or the dialog under the finger changes. */
  constructor(readonly guard: TapGuard = tapGuard) {
    this.dialog.subscribe(() => guard.hold());
  }

  /** Puts the screen on top, unless a screen of the same kind is already there. */
  push(screen: Screen): void {
    if (!this.container.isReady()) return;
    if (this.container.getCurrentRoute()?.name === screen.kind) return;
    const id = this.register(screen);
    this._run(() => this.container.dispatch(StackActions.push(screen.kind, { id })));
  }

  /** Removes the top route: the open dialog if there is one, else the top screen. */
  pop(): void {
    if (this.dialog.value) {
      this.dialog.value = null;
      return;
    }
    if (!this.container.isReady() || !this.container.canGoBack()) return;
    this._run(() => this.container.dispatch(StackActions.pop()));
  }

  /** Removes every screen and dialog; the given screen is then the only one. */
  replaceAll(screen: Screen): void {
    this.dialog.value = null;
    if (!this.container.isReady()) return;
    const id = this.register(screen);
    this._run(() =>
      this.container.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen.kind, params: { id } }] })),
    );
  }

  showDialog(options: DialogOptions): void {
    this.dialog.value = options;
  }

  /** Closes the dialog if it is still the one opened with these options. */
  closeDialog(options: DialogOptions): void {
    if (this.dialog.value === options) this.dialog.value = null;
  }

  /** Kinds of the screens on the stack, bottom first (for tests and checks). */
  stackKinds(): string[] {
    if (!this.container.isReady()) return [];
    return (this.container.getRootState()?.routes ?? []).map((r) => r.name);
  }

  /** True while one of the navigator's own moves is being carried out. */
  get internal(): boolean {
    return this._internal > 0;
  }

  register(screen: Screen): number {
    const id = this._nextId++;
    this._screens.set(id, screen);
    return id;
  }

  screenFor(id: number | undefined): Screen | undefined {
    return id === undefined ? undefined : this._screens.get(id);
  }

  /** A move between screens has happened: what is under the finger is new. */
  stateChanged(state: NavigationState | undefined): void {
    this.prune(state);
    this.moves.value++;
    this.guard.hold();
  }

  /** Forgets screen objects whose routes have left the stack. */
  prune(state: NavigationState | undefined): void {
    const live = new Set((state?.routes ?? []).map((r) => (r.params as Params)?.id));
    for (const id of this._screens.keys()) if (!live.has(id)) this._screens.delete(id);
    const keys = new Set((state?.routes ?? []).map((r) => r.key));
    for (const key of this._homeByRoute.keys()) if (!keys.has(key)) this._homeByRoute.delete(key);
  }

  /** The screen object of a route; a home route without one (the first route on web) gets one. */
  screenForRoute(routeKey: string, id: number | undefined, home?: () => Screen): Screen | undefined {
    const page = this.screenFor(id);
    if (page || !home) return page;
    let fallback = this._homeByRoute.get(routeKey);
    if (!fallback) {
      fallback = home();
      this._homeByRoute.set(routeKey, fallback);
    }
    return fallback;
  }

  /** Carries out a move of the navigator's own, which no back-press handler is asked about. */
  runInternal(move: () => void): void {
    this._run(move);
  }

  private _run(move: () => void): void {
    this._internal++;
    try {
      move();
    } finally {
      this._internal--;
    }
  }
}

export const navigator = new AppNavigator();

const Stack = createNativeStackNavigator<ParamList>();

// On web the browser's history follows the stack, but an address never opens
// anything but the home screen: no path or query can bring in a version, a code or an ad.
function webLinking(home: string, kinds: string[]): LinkingOptions<ParamList> {
  const paths: Record<string, string> = {};
  for (const kind of kinds) paths[kind] = kind === home ? '' : kind.replace(/Page$/, '').toLowerCase();
  return {
    prefixes: [],
    config: { screens: Object.fromEntries(kinds.map((k) => [k, { path: paths[k] ?? '' }])) },
    getStateFromPath: () => ({ routes: [{ name: home }] }),
    getPathFromState: (state) => {
      const route = state.routes[state.index ?? state.routes.length - 1];
      return `/${(route && paths[route.name]) ?? ''}`;
    },
  };
}

// The web header's back arrow, labelled in the app's language (the native headers
// read the back title).
function webBackButton(goBack: () => void, label: string) {
  function WebBack({ canGoBack, tintColor }: { canGoBack?: boolean; tintColor?: string }) {
    if (!canGoBack) return null;
    return (
      <HeaderBackButton
        tintColor={tintColor}
        displayMode="minimal"
        accessibilityLabel={label}
        onPress={goBack}
        style={webBackStyle}
      />
    );
  }
  return WebBack;
}

// A finger's 44 × 44 around the arrow.
const webBackStyle = { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' } as const;

interface NavigatorHostProps {
  navigator: AppNavigator;
  kinds: Record<string, ScreenKind>;
  /** The first screen, and the one that stands in for any route whose object is gone. */
  home: () => Screen;
  documentTitle: string;
  /** The app's look: the navigation theme and the options every screen starts from. */
  theme?: Theme;
  screenOptions?: NativeStackNavigationOptions;
  /** The accessible name of the web header's back arrow. */
  backLabel?: string;
}

export function NavigatorHost({
  navigator: nav,
  kinds,
  home,
  documentTitle,
  theme = DefaultTheme,
  screenOptions,
  backLabel = 'Back',
}: NavigatorHostProps) {
  const homeKind = useMemo(() => home().kind, [home]);
  const names = useMemo(() => Object.keys(kinds), [kinds]);
  const linking = useMemo(() => (Platform.OS === 'web' ? webLinking(homeKind, names) : undefined), [homeKind, names]);
  return (
    <NavigationContainer
      // eslint-disable-next-line react-hooks/refs -- the container ref belongs to the navigator service
      ref={nav.container}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: () => documentTitle }}
      onStateChange={(state) => nav.stateChanged(state)}
    >
      <Stack.Navigator initialRouteName={homeKind} screenOptions={screenOptions}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            options={({ route, navigation }) => {
              const page = nav.screenForRoute(
                route.key,
                (route.params as Params)?.id,
                name === homeKind ? home : undefined,
              );
              const kind = kinds[name];
              const own = page && kind?.options ? kind.options(page) : {};
              return Platform.OS === 'web' ? { headerLeft: webBackButton(navigation.goBack, backLabel), ...own } : own;
            }}
          >
            {({ route, navigation }) => (
              <RouteHost
                nav={nav}
                kind={kinds[name] as ScreenKind}
                routeKey={route.key}
                id={(route.params as Params)?.id}
                isHome={name === homeKind}
                home={home}
                dispatch={navigation.dispatch}
              />
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

interface RouteHostProps {
  nav: AppNavigator;
  kind: ScreenKind;
  routeKey: string;
  id: number | undefined;
  isHome: boolean;
  home: () => Screen;
  dispatch: (action: Parameters<AppNavigator['container']['dispatch']>[0]) => void;
}

function RouteHost({ nav, kind, routeKey, id, isHome, home, dispatch }: RouteHostProps) {
  const page = nav.screenForRoute(routeKey, id, isHome ? home : undefined);
  const dialogOpen = useObservable(nav.dialog) !== null;
  const backBlocked = useObservable(nav.backBlocked);
  const guarded = dialogOpen || backBlocked || page?.onWillPop !== undefined;

  usePreventRemove(guarded, ({ data }) => {
    if (nav.internal) {
      dispatch(data.action);
      return;
    }
    // Something above every screen (a full-screen ad) has the back press: the screens see none.
    if (nav.backBlocked.value) return;
    // A back press while the dialog is open closes the dialog only.
    if (nav.dialog.value) {
      nav.pop();
      return;
    }
    const goOn = page?.onWillPop?.() ?? true;
    // The handler may itself have replaced the stack; then there is nothing left to pop.
    if (goOn && isOnStack(nav, routeKey)) {
      nav.runInternal(() => dispatch(data.action));
    }
  });

  // A route whose screen object is gone (the browser's forward button, say) cannot be
  // rebuilt from its address, so a fresh home screen takes over.
  useEffect(() => {
    if (!page) nav.replaceAll(home());
  }, [page, nav, home]);

  if (!page) return null;
  const Component = kind.component;
  return <Component page={page} />;
}

function isOnStack(nav: AppNavigator, routeKey: string): boolean {
  return nav.container.isReady() && (nav.container.getRootState()?.routes ?? []).some((r) => r.key === routeKey);
}
