import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GuidePage, GuideView } from './guide';

import { bankFor } from '../content/banks/banks_lookup';
import { type QAItem, QAType } from '../domain/qa_item';
import type { Screen } from '../kit/navigator';

/** A guide whose bank loads answer as the test says. */
function makeGuide(outcomes: (readonly QAItem[] | Error)[]) {
  const pushed: Screen[] = [];
  const toasts: string[] = [];
  const loads: QAType[] = [];
  const page = new GuidePage(QAType.type48, {
    nav: { push: (s) => void pushed.push(s) },
    overlay: { show: () => {}, dismiss: () => {}, toast: (t) => void toasts.push(t) },
    loadTest: async (t) => {
      loads.push(t);
      const next = outcomes.shift() ?? bankFor(t);
      if (next instanceof Error) throw next;
      return next;
    },
    test: (qaType, items) => ({ kind: 'QADetailPage', qaType, items }) as Screen,
  });
  return { page, pushed, toasts, loads };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the guide', () => {
  it('starts loading its bank when it opens, and "开始测试" opens the test with it', async () => {
    const { page, pushed, loads } = makeGuide([]);
    expect(loads).toEqual([QAType.type48]);
    render(
      <SafeAreaProvider>
        <GuideView page={page} />
      </SafeAreaProvider>,
    );
    await act(async () => fireEvent.press(screen.getByText('开始测试')));
    expect(pushed).toEqual([{ kind: 'QADetailPage', qaType: QAType.type48, items: bankFor(QAType.type48) }]);
  });

  it('stays with a toast when the bank fails to load, and tries again on the next tap', async () => {
    const offline = new Error('offline');
    const { page, pushed, toasts, loads } = makeGuide([offline, offline]);
    await page.onStart();
    expect(pushed).toEqual([]);
    expect(toasts).toEqual(['加载失败，请重试']);
    await page.onStart();
    expect(loads).toHaveLength(3);
    expect(pushed).toHaveLength(1);
  });

  it('opens nothing once it has been left', async () => {
    const { page, pushed, toasts } = makeGuide([]);
    const pending = page.onStart();
    page.close();
    await pending;
    expect([pushed, toasts]).toEqual([[], []]);
  });
});

describe('the guide’s body', () => {
  it('starts under the transparent header, and says how the detailed report is unlocked', () => {
    const { page } = makeGuide([]);
    render(
      <SafeAreaProvider>
        <HeaderHeightContext.Provider value={96}>
          <GuideView page={page} />
        </HeaderHeightContext.Provider>
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('guide-body').props.style)).toMatchObject({ marginTop: 96 });
    expect(screen.getByText('做完测试会先看到类型和简介；完整的详细报告看一段短广告即可解锁。')).toBeTruthy();
  });
});
