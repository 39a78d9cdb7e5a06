import {
  DefaultTheme,
  NavigationContainer,
  type Theme,
  useNavigationState,
  usePreventRemove,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { type AppNavigator, type Params, type ParamList, type Screen, type ScreenKind } from './navigator';
import { useObservable } from './observable';
import { useOutOfSight } from './out_of_sight';
import { webBackButton, webLinking } from './web_navigation';

const Stack = createNativeStackNavigator<ParamList>();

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
  const linking = useMemo(() => webLinking(homeKind, names), [homeKind, names]);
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
              const headerLeft = webBackButton(navigation.goBack, backLabel);
              return headerLeft ? { headerLeft, ...own } : own;
            }}
          >
            {({ route, navigation }) => (
              <RouteHost
                nav={nav}
                kind={kinds[name] as ScreenKind}
                kinds={kinds}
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
  kinds: Record<string, ScreenKind>;
  routeKey: string;
  id: number | undefined;
  isHome: boolean;
  home: () => Screen;
  dispatch: (action: Parameters<AppNavigator['container']['dispatch']>[0]) => void;
}

function RouteHost({ nav, kind, kinds, routeKey, id, isHome, home, dispatch }: RouteHostProps) {
  const page = nav.screenForRoute(routeKey, id, isHome ? home : undefined);
  const dialogOpen = useObservable(nav.dialog) !== null;
  const sheetOpen = useObservable(nav.sheet) !== null;
  const backBlocked = useObservable(nav.backBlocked);
  const guarded = dialogOpen || sheetOpen || backBlocked || page?.onWillPop !== undefined;

  usePreventRemove(guarded, ({ data }) => {
    if (nav.internal) {
      dispatch(data.action);
      return;
    }
    // Something above every screen (a full-screen ad) has the back press: the screens see none.
    if (nav.backBlocked.value) return;
    // A back press while a dialog or a sheet is open closes that only.
    if (nav.dialog.value || nav.sheet.value) {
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

  const coveredForGood = useNavigationState((state) => {
    const at = state.routes.findIndex((r) => r.key === routeKey);
    return at >= 0 && state.routes.slice(at + 1).some((r) => kinds[r.name]?.coversForGood);
  });
  const outOfSight = useOutOfSight();

  if (!page) return null;
  // Never to be shown again: its view goes (and with it whatever the view holds).
  if (coveredForGood && outOfSight) return null;
  const Component = kind.component;
  return <Component page={page} />;
}

function isOnStack(nav: AppNavigator, routeKey: string): boolean {
  return nav.container.isReady() && (nav.container.getRootState()?.routes ?? []).some((r) => r.key === routeKey);
}
