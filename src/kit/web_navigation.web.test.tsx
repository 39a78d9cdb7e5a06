/**
 * The page is opened at an address that names another screen and carries a query.
 * @jest-environment-options {"url": "http://localhost/other?code=INTJ&ad=1"}
 */
import { act } from 'react';
import { Text } from 'react-native';

import { AppNavigator, type Screen, screenKind } from './navigator';
import { NavigatorHost } from './navigator_host';
import { webLinking } from './web_navigation.web';

import { renderDom } from '../../test/render_dom';

class Home implements Screen {
  readonly kind = 'HomePage';
}
class Other implements Screen {
  readonly kind = 'OtherPage';
}
class Last implements Screen {
  readonly kind = 'LastPage';
}
const kinds = {
  HomePage: screenKind<Home>({ component: () => <Text>home</Text> }),
  OtherPage: screenKind<Other>({ component: () => <Text>other</Text> }),
  LastPage: screenKind<Last>({ component: () => <Text>last</Text>, coversForGood: true }),
};

describe('the web’s linking', () => {
  const linking = webLinking('HomePage', ['HomePage', 'GuidePage', 'QADetailPage', 'ReportPage']);

  it.each(['/', '/guide', '/report?code=INTJ', '/qadetail?version=93', '/nothing/here', '/%E0%A4%A'])(
    'the address %p opens the home screen alone',
    (path) => {
      expect(linking.getStateFromPath!(path, linking.config)).toEqual({ routes: [{ name: 'HomePage' }] });
    },
  );

  it.each([
    [['HomePage'], undefined, '/'],
    [['HomePage', 'GuidePage'], undefined, '/guide'],
    [['HomePage', 'GuidePage', 'QADetailPage'], 2, '/qadetail'],
    [['HomePage', 'GuidePage', 'QADetailPage', 'ReportPage'], 3, '/report'],
    [['HomePage', 'GuidePage', 'QADetailPage'], 1, '/guide'],
    [['HomePage', 'Unknown'], undefined, '/'],
  ])('the stack %p (at %p) shows the address %p, with nothing from the screens’ params', (names, index, path) => {
    const state = { index, routes: names.map((name) => ({ key: name, name, params: { id: 7 } })) };
    expect(linking.getPathFromState!(state as never, linking.config)).toBe(path);
  });
});

describe('the web’s navigator', () => {
  // jsdom lays nothing out and has no ResizeObserver, which the header measures with.
  beforeAll(() => {
    globalThis.ResizeObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  });
  afterAll(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  function open() {
    const nav = new AppNavigator();
    const view = renderDom(
      <NavigatorHost navigator={nav} kinds={kinds} home={() => new Home()} documentTitle="ZORIK" backLabel="返回" />,
    );
    return { nav, view };
  }
  const backArrow = () => document.querySelector<HTMLElement>('[aria-label="返回"]');

  it('opens home whatever the address, and the address and title follow the stack', async () => {
    const { nav, view } = open();
    await act(async () => {});
    expect(nav.stackKinds()).toEqual(['HomePage']);
    expect(view.container.textContent).toContain('home');
    expect(window.location.pathname).toBe('/');
    expect(backArrow()).toBeNull();
    await act(async () => nav.push(new Other()));
    expect(nav.stackKinds()).toEqual(['HomePage', 'OtherPage']);
    expect(window.location.pathname + window.location.search).toBe('/other');
    expect(document.title).toBe('ZORIK');
  });

  it('draws a back arrow labelled in the app’s language only over another screen, and it goes back', async () => {
    const { nav } = open();
    await act(async () => nav.push(new Other()));
    const arrow = backArrow();
    expect(arrow).not.toBeNull();
    // The arrow goes back through the browser's history, whose step arrives as a popstate.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    await act(async () => {
      arrow!.click();
      await popped;
    });
    expect(nav.stackKinds()).toEqual(['HomePage']);
    expect(window.location.pathname).toBe('/');
    expect(backArrow()).toBeNull();
  });

  it('hides an ordinary screen’s cover, and drops the views under one that covers for good at once', async () => {
    const { nav, view } = open();
    await act(async () => nav.push(new Other()));
    // Hidden, not gone: back comes to it.
    expect(view.container.textContent).toContain('home');
    await act(async () => nav.push(new Last()));
    // The web's stack has no move: what is covered is out of sight at once.
    expect(view.container.textContent).not.toContain('home');
    expect(view.container.textContent).not.toContain('other');
    expect(view.container.textContent).toContain('last');
    expect(nav.stackKinds()).toEqual(['HomePage', 'OtherPage', 'LastPage']);
  });
});
