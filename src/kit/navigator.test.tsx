import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { DialogHost } from './dialog';
import { AppNavigator, type DialogAction, type Screen, screenKind } from './navigator';
import { NavigatorHost } from './navigator_host';

class Home implements Screen {
  readonly kind = 'Home';
}
class Other implements Screen {
  readonly kind = 'Other';
  constructor(readonly label: string) {}
}
class Guarded implements Screen {
  readonly kind = 'Guarded';
  asked = 0;
  constructor(
    private readonly answer: (nav: AppNavigator) => boolean,
    private readonly nav: AppNavigator,
  ) {}
  onWillPop(): boolean {
    this.asked++;
    return this.answer(this.nav);
  }
}

const kinds = {
  Home: screenKind<Home>({ component: () => <Text>home</Text> }),
  Other: screenKind<Other>({ component: ({ page }) => <Text>{page.label}</Text> }),
  Guarded: screenKind<Guarded>({ component: () => <Text>guarded</Text> }),
};

/** The app draws its own buttons; here a plain one. */
function TextButton({ label, onPress }: DialogAction) {
  return (
    <Pressable onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function setup() {
  const nav = new AppNavigator();
  render(
    <>
      <NavigatorHost navigator={nav} kinds={kinds} home={() => new Home()} documentTitle="T" />
      <DialogHost navigator={nav} Action={TextButton} />
    </>,
  );
  return nav;
}

const systemBack = (nav: AppNavigator) => act(() => nav.container.dispatch(CommonActions.goBack()));

const dialog = (nav: AppNavigator) =>
  act(() =>
    nav.showDialog({
      title: '稍等一下',
      message: '客官，不看下详细报告再走吗？',
      actions: [{ label: '关闭它', onPress: () => nav.pop() }],
    }),
  );

describe('AppNavigator', () => {
  it('pushes once for two quick pushes of the same kind', () => {
    const nav = setup();
    act(() => {
      nav.push(new Other('a'));
      nav.push(new Other('b'));
    });
    expect(nav.stackKinds()).toEqual(['Home', 'Other']);
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('keeps each pushed screen object for its route', () => {
    const nav = setup();
    act(() => nav.push(new Other('first')));
    act(() => nav.push(new Guarded(() => true, nav)));
    act(() => nav.pop());
    expect(nav.stackKinds()).toEqual(['Home', 'Other']);
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('replaceAll leaves exactly one screen and closes an open dialog', () => {
    const nav = setup();
    act(() => nav.push(new Other('x')));
    dialog(nav);
    expect(screen.getByText('稍等一下')).toBeTruthy();
    act(() => nav.replaceAll(new Home()));
    expect(nav.stackKinds()).toEqual(['Home']);
    expect(nav.dialog.value).toBeNull();
    expect(screen.queryByText('稍等一下')).toBeNull();
    expect(nav.container.canGoBack()).toBe(false);
  });

  it('pop closes the open dialog before any screen', () => {
    const nav = setup();
    act(() => nav.push(new Other('x')));
    dialog(nav);
    fireEvent.press(screen.getByText('关闭它'));
    expect(screen.queryByText('稍等一下')).toBeNull();
    expect(nav.stackKinds()).toEqual(['Home', 'Other']);
  });

  it('closes the dialog on a tap outside it', () => {
    const nav = setup();
    dialog(nav);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(nav.dialog.value).toBeNull();
  });

  it('keeps a screen whose back-press handler answers false', () => {
    const nav = setup();
    const page = new Guarded(() => false, nav);
    act(() => nav.push(page));
    systemBack(nav);
    expect(page.asked).toBe(1);
    expect(nav.stackKinds()).toEqual(['Home', 'Guarded']);
  });

  it('pops a screen whose handler answers true', () => {
    const nav = setup();
    act(() => nav.push(new Other('x')));
    act(() => nav.push(new Guarded(() => true, nav)));
    systemBack(nav);
    expect(nav.stackKinds()).toEqual(['Home', 'Other']);
  });

  it.each([
    ['replaced the stack itself', false, ['Home']],
    ['replaced the stack and pushed on it', true, ['Home', 'Other']],
  ])('pops nothing more when the handler has %s', (_name, pushAfter, stack) => {
    const nav = setup();
    act(() => nav.push(new Other('x')));
    act(() =>
      nav.push(
        new Guarded((n) => {
          n.replaceAll(new Home());
          if (pushAfter) n.push(new Other('after'));
          return true;
        }, nav),
      ),
    );
    systemBack(nav);
    expect(nav.stackKinds()).toEqual(stack);
    expect(screen.getByText(pushAfter ? 'after' : 'home')).toBeTruthy();
  });

  it('forgets the screen objects of routes that have left the stack', () => {
    const nav = setup();
    const first = new Other('first');
    act(() => nav.push(first));
    const id = [...Array(10).keys()].find((i) => nav.screenFor(i) === first);
    expect(id).toBeDefined();
    act(() => nav.pop());
    expect(nav.screenFor(id)).toBeUndefined();
    act(() => nav.push(new Other('second')));
    act(() => nav.replaceAll(new Home()));
    expect([...Array(10).keys()].filter((i) => nav.screenFor(i) !== undefined)).toHaveLength(1);
  });

  it('a back press while the dialog is open closes only the dialog', () => {
    const nav = setup();
    const page = new Guarded(() => false, nav);
    act(() => nav.push(page));
    dialog(nav);
    systemBack(nav);
    expect(nav.dialog.value).toBeNull();
    expect(page.asked).toBe(0);
    expect(nav.stackKinds()).toEqual(['Home', 'Guarded']);
  });

  it('asks no handler for its own moves', () => {
    const nav = setup();
    const page = new Guarded(() => false, nav);
    act(() => nav.push(page));
    act(() => nav.replaceAll(new Home()));
    expect(page.asked).toBe(0);
    expect(nav.stackKinds()).toEqual(['Home']);
  });
});

describe('a screen that covers for good', () => {
  class Last implements Screen {
    readonly kind = 'Last';
  }
  class More implements Screen {
    readonly kind = 'More';
  }
  const gone: string[] = [];
  function Tracked({ label }: { label: string }) {
    useEffect(() => () => void gone.push(label), [label]);
    return <Text>{label}</Text>;
  }
  const coverKinds = {
    Home: screenKind<Home>({ component: () => <Tracked label="home" /> }),
    Other: screenKind<Other>({ component: ({ page }) => <Tracked label={page.label} /> }),
    More: screenKind<More>({ component: () => <Tracked label="more" /> }),
    Last: screenKind<Last>({ component: () => <Text>last</Text>, coversForGood: true }),
  };

  function setupCover() {
    gone.length = 0;
    const nav = new AppNavigator();
    render(<NavigatorHost navigator={nav} kinds={coverKinds} home={() => new Home()} documentTitle="T" />);
    return nav;
  }

  const drawn = (label: string) => screen.queryByText(label, { includeHiddenElements: true }) !== null;

  /** The native screen of the route whose view shows `label`, as react-native-screens mounts it. */
  function nativeScreenOf(label: string) {
    let el: ReturnType<typeof screen.getByText> | null = screen.getByText(label, { includeHiddenElements: true });
    while (el && typeof el.props.onDisappear !== 'function') el = el.parent;
    if (!el) throw new Error(`no native screen around ${label}`);
    return el;
  }
  const disappears = (label: string) => act(() => nativeScreenOf(label).props.onDisappear({ nativeEvent: {} }));

  it('keeps the screen beneath drawn while the cover slides in, and lets it go once it is out of sight', () => {
    const nav = setupCover();
    act(() => nav.push(new Other('test')));
    disappears('home');
    act(() => nav.push(new Last()));
    // Covered screens stay drawn until their own disappearance: the one just covered still shows.
    expect(drawn('test')).toBe(true);
    // home was already out of sight under the test
    expect(drawn('home')).toBe(false);
    disappears('test');
    expect(drawn('test')).toBe(false);
    expect(gone).toEqual(['home', 'test']);
    expect(nav.stackKinds()).toEqual(['Home', 'Other', 'Last']);
    expect(drawn('last')).toBe(true);
  });

  it('keeps every screen beneath an ordinary one, out of sight or not', () => {
    const nav = setupCover();
    act(() => nav.push(new Other('a')));
    disappears('home');
    act(() => nav.push(new More()));
    disappears('a');
    expect([drawn('home'), drawn('a'), drawn('more')]).toEqual([true, true, true]);
    expect(gone).toEqual([]);
    act(() => nav.pop());
    expect(drawn('a')).toBe(true);
  });

  it('draws the screens above it as usual, and a new stack afresh', () => {
    const nav = setupCover();
    act(() => nav.push(new Last()));
    disappears('home');
    act(() => nav.push(new More()));
    disappears('last');
    // Under an ordinary screen the cover itself stays: back comes to it.
    expect(drawn('last')).toBe(true);
    act(() => nav.replaceAll(new Home()));
    expect(drawn('home')).toBe(true);
    expect(nav.stackKinds()).toEqual(['Home']);
  });
});
