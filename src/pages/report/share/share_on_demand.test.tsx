import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';

import { resultCardOf } from './result_card';
import { ShareButton } from './share_on_demand';

import { loadingOverlay } from '../../../kit/loading_overlay';

// The share's code is a module of its own: the first load fails (offline), the next comes.
let mockOffline = true;
jest.mock('./share_button', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./share_button');
});

const flush = () => act(async () => {});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
    cb(0);
    return 0;
  });
});
afterEach(() => {
  loadingOverlay.reset();
  jest.restoreAllMocks();
});

it('a press before the share’s code is in: a failed load says so and shares nothing; presses on both buttons while it loads again share one picture', async () => {
  // The report's two buttons, over one card.
  const card = resultCardOf({ typeCode: 'INTJ', content: { summary: '一句话。' } });
  render(
    <>
      <ShareButton card={card} />
      <ShareButton card={card} />
    </>,
  );
  const [near, end] = screen.getAllByText('分享结果');
  fireEvent.press(near!);
  await flush();
  expect(loadingOverlay.toastText.value).toBe('加载失败，请重试');
  expect(Sharing.shareAsync).not.toHaveBeenCalled();

  mockOffline = false;
  fireEvent.press(near!);
  fireEvent.press(end!);
  fireEvent.press(near!);
  await flush();
  await flush();
  expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
  // The buttons are the share's own now: a press after the picture was shared makes another.
  fireEvent.press(screen.getAllByText('分享结果')[1]!);
  await flush();
  expect(Sharing.shareAsync).toHaveBeenCalledTimes(2);
});
