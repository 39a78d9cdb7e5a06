import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHost } from './dialog';
import { AppNavigator, type Screen, screenKind, type SheetOptions } from './navigator';
import { NavigatorHost } from './navigator_host';
import { SheetHost } from './sheet';
import { TapGuard } from './tap_guard';

class Home implements Screen {
  readonly kind = 'Home';
}
class Guarded implements Screen {
  readonly kind = 'Guarded';
  asked = 0;
  onWillPop(): boolean {
    this.asked++;
    return true;
  }
}
class Next implements Screen {
  readonly kind = 'Next';
}

const kinds = {
  Home: screenKind<Home>({ component: () => <Text>home</Text> }),
  Guarded: screenKind<Guarded>({ component: () => <Text>guarded</Text> }),
  Next: screenKind<Next>({ component: () => <Text>next</Text> }),
};

function setup(guard?: TapGuard) {
  const nav = new AppNavigator(guard);
  render(
    <>
      <NavigatorHost navigator={nav} kinds={kinds} home={() => new Home()} documentTitle="T" />
      <SheetHost navigator={nav} closeLabel="关闭" barrierLabel="关闭说明" />
      <DialogHost navigator={nav} Action={({ label }) => <Text>{label}</Text>} />
    </>,
  );
  const page = new Guarded();
  act(() => nav.push(page));
  return { nav, page };
}

function sheet(closed: string[] = []): SheetOptions {
  return { title: '外向 E 与内向 I', content: <Text>两种倾向</Text>, onClosed: () => void closed.push('closed') };
}

const systemBack = (nav: AppNavigator) => act(() => nav.container.dispatch(CommonActions.goBack()));

describe('the sheet', () => {
  it('draws its title, content and close button over the screen', () => {
    const { nav } = setup();
    act(() => nav.showSheet(sheet()));
    expect(screen.getByTestId('sheet').props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByText('外向 E 与内向 I')).toBeTruthy();
    expect(screen.getByText('两种倾向')).toBeTruthy();
    expect(screen.getByText('guarded', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['the system back', (nav: AppNavigator) => systemBack(nav)],
    ['the close button', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
    ['pop', (nav: AppNavigator) => act(() => nav.pop())],
  ])('closes with %s, and only the sheet', (_, close) => {
    const { nav, page } = setup();
    const closed: string[] = [];
    act(() => nav.showSheet(sheet(closed)));
    close(nav);
    expect(nav.sheet.value).toBeNull();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(closed).toEqual(['closed']);
    expect(page.asked).toBe(0);
    expect(nav.stackKinds()).toEqual(['Home', 'Guarded']);
    // The next back is the screen's again.
    systemBack(nav);
    expect(page.asked).toBe(1);
    expect(nav.stackKinds()).toEqual(['Home']);
  });

  it('a dialog over the sheet closes first', () => {
    const { nav } = setup();
    act(() => nav.showSheet(sheet()));
    act(() => nav.showDialog({ title: '稍等', message: 'm', actions: [] }));
    systemBack(nav);
    expect([nav.dialog.value, nav.sheet.value?.title]).toEqual([null, '外向 E 与内向 I']);
    systemBack(nav);
    expect(nav.sheet.value).toBeNull();
    expect(nav.stackKinds()).toEqual(['Home', 'Guarded']);
  });

  it('goes with the stack when it is replaced, which may hold several screens', () => {
    const { nav } = setup();
    const closed: string[] = [];
    act(() => nav.showSheet(sheet(closed)));
    act(() => nav.replaceAll(new Home(), new Next()));
    expect(nav.sheet.value).toBeNull();
    expect(closed).toEqual(['closed']);
    expect(nav.stackKinds()).toEqual(['Home', 'Next']);
    expect(screen.getByText('next')).toBeTruthy();
    act(() => nav.pop());
    expect(nav.stackKinds()).toEqual(['Home']);
  });

  it('closeSheet closes only the sheet it names', () => {
    const { nav } = setup();
    const first = sheet();
    const second = sheet();
    act(() => nav.showSheet(first));
    act(() => nav.showSheet(second));
    act(() => nav.closeSheet(first));
    expect(nav.sheet.value).toBe(second);
  });

  it('holds the tap guard when it opens and closes', () => {
    jest.useFakeTimers();
    try {
      const guard = new TapGuard(100);
      const { nav } = setup(guard);
      act(() => jest.advanceTimersByTime(100));
      act(() => nav.showSheet(sheet()));
      expect(guard.holding.value).toBe(true);
      act(() => jest.advanceTimersByTime(100));
      act(() => nav.pop());
      expect(guard.holding.value).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
