import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { resultCardOf, shareInvitation } from './result_card';
import { ResultSharer, type ShareDevice } from './result_share';
import { ShareButton } from './share_button';

import { ScriptedSdk } from '../../../../test/scripted_sdk';
import { startedManager } from '../../../../test/started_manager';
import { reportOf } from '../../../content/reports/report_list';
import { Type } from '../../../domain/qa_item';
import { scoreAnswers } from '../../../domain/scoring';
import { texts as zhHans } from '../../../face/zh_hans';
import { texts as zhHantHk } from '../../../face/zh_hant_hk';
import { texts as zhHantTw } from '../../../face/zh_hant_tw';
import { _MyAppState } from '../../../main';
import { systemSheet } from '../../../platform/system_sheet';
import { newReportPage } from '../../screens';
import { ReportView } from '../report_view';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Each test counts its own captures and sheets.
  for (const fn of [captureRef, releaseCapture, Sharing.shareAsync]) jest.mocked(fn).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** A share device whose sheet stays open until the test closes it. */
function scriptedDevice() {
  const calls: string[] = [];
  let closeSheet!: (failed?: Error) => void;
  const device: ShareDevice = {
    capture: async () => {
      calls.push('capture');
      return 'file:///tmp/card.png';
    },
    share: (uri) =>
      new Promise<void>((resolve, reject) => {
        calls.push(`share ${uri}`);
        closeSheet = (failed) => (failed ? reject(failed) : resolve());
      }),
    release: (uri) => void calls.push(`release ${uri}`),
  };
  return { device, calls, close: (failed?: Error) => closeSheet(failed) };
}

const flush = () => act(async () => {});

describe('sharing a result', () => {
  it.each([
    ['closed normally', undefined],
    ['failed', new Error('no app to share with')],
  ])(
    'the card is made once per press, the sheet opens, the file is removed when the sheet has %s',
    async (_n, failed) => {
      const { device, calls, close } = scriptedDevice();
      const sharer = new ResultSharer(device);
      const first = sharer.share();
      const second = sharer.share();
      await flush();
      expect(calls).toEqual(['capture', 'share file:///tmp/card.png']);
      expect(systemSheet.isOpen).toBe(true);
      close(failed);
      await first;
      await second;
      expect(calls).toEqual(['capture', 'share file:///tmp/card.png', 'release file:///tmp/card.png']);
      expect(systemSheet.isOpen).toBe(false);
      expect(sharer.busy.value).toBe(false);
    },
  );

  it('on a phone, a second press while the card is being captured starts nothing, and the card stays drawn until the sheet has closed', async () => {
    const capture = jest.mocked(captureRef);
    const share = jest.mocked(Sharing.shareAsync);
    let captured!: (uri: string) => void;
    capture.mockImplementationOnce(() => new Promise((resolve) => (captured = resolve)));
    let closeSheet!: () => void;
    share.mockImplementationOnce(() => new Promise((resolve) => (closeSheet = resolve)));
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 0;
    });
    render(<ShareButton card={resultCardOf({ typeCode: 'INTJ', content: { summary: '一句话。' } })} />);
    const drawn = () => screen.queryByTestId('result-card', { includeHiddenElements: true }) !== null;
    fireEvent.press(screen.getByText('分享结果'));
    await flush();
    fireEvent.press(screen.getByText('分享结果'));
    await flush();
    expect([capture.mock.calls.length, drawn()]).toEqual([1, true]);
    await act(async () => captured('file:///tmp/card.png'));
    expect([share.mock.calls.length, drawn()]).toEqual([1, true]);
    await act(async () => closeSheet());
    expect(jest.mocked(releaseCapture)).toHaveBeenLastCalledWith('file:///tmp/card.png');
    expect(drawn()).toBe(false);
  });

  it('a pause while the sheet is open brings no launch-screen ad when the app comes back', async () => {
    const sdk = new ScriptedSdk();
    const manager = await startedManager(sdk);
    const state = new _MyAppState({
      ads: () => manager,
      launchScreenAdUnitId: () => 'launch',
      fullScreenAdOpen: () => manager.fullScreen.isOpen,
      sheetOpen: () => systemSheet.isOpen,
      subscribe: () => () => {},
    });
    const { device, close } = scriptedDevice();
    const sharing = new ResultSharer(device).share();
    await flush();
    state.didChangeAppLifecycleState('paused');
    close();
    await sharing;
    state.didChangeAppLifecycleState('resumed');
    expect(sdk.loads.filter((l) => l.format === 'appOpen')).toHaveLength(0);
    // A real trip to the background afterwards still brings one.
    state.didChangeAppLifecycleState('paused');
    state.didChangeAppLifecycleState('resumed');
    expect(sdk.loads.filter((l) => l.format === 'appOpen')).toHaveLength(1);
  });
});

describe('the report with its strength block and share button', () => {
  const report = (counts: Partial<Record<keyof typeof Type, number>>) => {
    const answers = Object.entries(counts).flatMap(([l, n]) => Array<Type>(n).fill(Type[l as keyof typeof Type]));
    const { code, counts: c } = scoreAnswers(answers, () => {});
    return newReportPage(code, reportOf(code)!, undefined, undefined, c);
  };

  it.each<[string, Partial<Record<keyof typeof Type, number>>, string[], boolean]>([
    ['a clear result', { E: 9, I: 3, S: 2, N: 10, T: 8, F: 4, J: 3, P: 9 }, [], false],
    ['a tie and a 7:5 pair are close', { E: 6, I: 6, S: 7, N: 5, T: 2, F: 10, J: 1, P: 11 }, ['EI', 'SN'], true],
    ['an unanswered pair shows a dash', { E: 3, S: 3, T: 3, none: 4 }, [], false],
  ])('%s', async (_n, counts, close, note) => {
    render(<ReportView page={report(counts)} />);
    await flush();
    for (const pair of ['EI', 'SN', 'TF', 'JP']) {
      const row = screen.getByTestId(`strength-${pair}`, { includeHiddenElements: true });
      // A button: its name ends with what it opens.
      expect(row.props.accessibilityLabel).toMatch(/。查看这一组的说明$/);
      expect(row.props.accessibilityLabel.includes('（两边相近）')).toBe(close.includes(pair));
    }
    expect(screen.queryByTestId('strength-note', { includeHiddenElements: true }) !== null).toBe(note);
    if ('none' in counts) {
      expect(screen.getByTestId('strength-JP', { includeHiddenElements: true }).props.accessibilityLabel).toMatch(
        /没有作答/,
      );
      expect(screen.getAllByText('—', { includeHiddenElements: true })).toHaveLength(1);
    }
  });

  it('the block stands after the summary in the one element, locked and unlocked, never under the lock', async () => {
    const page = report({ E: 9, I: 3, S: 2, N: 10, T: 8, F: 4, J: 3, P: 9 });
    render(<ReportView page={page} />);
    await flush();
    const head = screen.getByTestId('report-head');
    const block = screen.getByTestId('report-strengths');
    expect(within(head).getByTestId('report-strengths') === block).toBe(true);
    expect(within(screen.getByTestId('lock-overlay')).queryByTestId('strength-block')).toBeNull();
    expect(within(head).getByText(page.content.summary)).toBeTruthy();
    const locked = screen.getByTestId('strength-block');
    act(() => {
      page.unlocked.value = true;
    });
    await flush();
    // Unlocked, the very same views: nothing is drawn anew, so nothing moves.
    expect(screen.getByTestId('report-head') === head).toBe(true);
    expect(screen.getByTestId('strength-block') === locked).toBe(true);
    expect(screen.queryByTestId('lock-overlay')).toBeNull();
  });

  it('"分享结果" appears only once unlocked, under the block and after the last card, and a press shares one PNG and removes it', async () => {
    const page = report({ E: 9, I: 3, S: 2, N: 10, T: 8, F: 4, J: 3, P: 9 });
    render(<ReportView page={page} />);
    await flush();
    expect(screen.queryByText('分享结果', { includeHiddenElements: true })).toBeNull();
    act(() => {
      page.unlocked.value = true;
    });
    await flush();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 0;
    });
    // One just under the strength block, with the index; one after the last card.
    expect(screen.getAllByText('分享结果')).toHaveLength(2);
    const near = within(screen.getByTestId('report-tools')).getByText('分享结果');
    fireEvent.press(near);
    fireEvent.press(near);
    await flush();
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///tmp/result.png',
      expect.objectContaining({ mimeType: 'image/png' }),
    );
    expect(releaseCapture).toHaveBeenCalledWith('file:///tmp/result.png');
  });
});

// The stores the invitation names: the phone's own; the web page, being neither, both.
const stores = { ios: ['App Store'], android: ['Google Play'], web: ['App Store', 'Google Play'] };
const named = (text: string) => ['App Store', 'Google Play'].filter((store) => text.includes(store));

describe('the invitation’s store', () => {
  it('is this phone’s', () => {
    expect(named(shareInvitation)).toEqual(stores[Platform.OS as 'ios' | 'android']);
  });

  it.each([
    ['zh-Hans', zhHans],
    ['zh-Hant-TW', zhHantTw],
    ['zh-Hant-HK', zhHantHk],
  ])('is named in the %s face for each platform, ZORIK with it', (_face, texts) => {
    for (const [platform, expected] of Object.entries(stores)) {
      const text = texts.share.invitation[platform as keyof typeof stores];
      expect({ platform, stores: named(text), zorik: text.includes('ZORIK') }).toEqual({
        platform,
        stores: expected,
        zorik: true,
      });
    }
  });
});
