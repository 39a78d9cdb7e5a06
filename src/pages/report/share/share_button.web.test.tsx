import { act } from 'react';

import type { ResultCard } from './result_card';
import { drawResultCard } from './result_card_canvas.web';
import { ShareButton } from './share_button';

import { renderDom } from '../../../../test/render_dom';
import { texts } from '../../../face/zh_hans';
import { loadingOverlay } from '../../../kit/loading_overlay';
import { TAP_GUARD_MS } from '../../../kit/tap_guard';

jest.mock('./result_card_canvas.web', () => ({ drawResultCard: jest.fn() }));
const draw = drawResultCard as jest.MockedFunction<typeof drawResultCard>;

const card: ResultCard = {
  brand: 'ZORIK性格测试',
  code: 'INTJ',
  role: '角色',
  image: undefined,
  strengths: [],
  summary: '一句话。',
  invitation: '邀请',
};
const png = new Blob(['png'], { type: 'image/png' });

// What jsdom lacks, as small fakes: the Web Share API, object URLs, and a link's download.
type Share = { canShare?: jest.Mock; share?: jest.Mock };
function browser({ canShare, share }: Share) {
  const nav = navigator as unknown as Share;
  nav.canShare = canShare;
  nav.share = share;
  const urls = { made: [] as Blob[], revoked: [] as string[] };
  URL.createObjectURL = (blob: Blob) => `blob:card-${urls.made.push(blob)}`;
  URL.revokeObjectURL = (url: string) => void urls.revoked.push(url);
  const downloads: { href: string; download: string }[] = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: this.href, download: this.download });
  });
  return { urls, downloads };
}

async function tap() {
  await act(async () => {
    document.querySelector<HTMLElement>('[role="button"]')!.click();
    await jest.advanceTimersByTimeAsync(0);
  });
}

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  draw.mockReset().mockResolvedValue(png);
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  loadingOverlay.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
  const nav = navigator as unknown as Share;
  delete nav.canShare;
  delete nav.share;
});

describe('sharing the result on the web', () => {
  it('shares the drawn card as a PNG file where the browser can share files', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const canShare = jest.fn().mockReturnValue(true);
    const { downloads } = browser({ canShare, share });
    // A card of its own: a report makes one per visit, and the sharer goes with it.
    renderDom(<ShareButton card={{ ...card }} />);
    await tap();
    expect(draw.mock.calls).toEqual([[card]]);
    expect(share).toHaveBeenCalledTimes(1);
    const { files, title } = share.mock.calls[0][0] as { files: File[]; title: string };
    expect(title).toBe('ZORIK性格测试');
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([['ZORIK-INTJ.png', 'image/png', png.size]]);
    expect(canShare.mock.calls[0][0].files[0]).toBe(files[0]);
    expect(downloads).toEqual([]);
    // The browser's own sheet says what became of it.
    expect(loadingOverlay.toastText.value).toBeNull();
  });

  it.each<[string, Share]>([
    ['has no Web Share API', {}],
    ['cannot share files', { canShare: jest.fn(() => false), share: jest.fn() }],
  ])('downloads the card where the browser %s, and gives its address back a second later', async (_what, api) => {
    const { urls, downloads } = browser(api);
    // A card of its own: a report makes one per visit, and the sharer goes with it.
    renderDom(<ShareButton card={{ ...card }} />);
    await tap();
    expect(urls.made).toEqual([png]);
    expect(downloads).toEqual([{ href: 'blob:card-1', download: 'ZORIK-INTJ.png' }]);
    expect(api.share ?? jest.fn()).not.toHaveBeenCalled();
    // A download shows nothing on the page of its own: a short toast says the picture is saved.
    expect(loadingOverlay.toastText.value).toBe(texts.share.saved);
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(urls.revoked).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(urls.revoked).toEqual(['blob:card-1']);
  });

  it('says nothing when the person closes the share sheet', async () => {
    const share = jest.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    browser({ canShare: jest.fn(() => true), share });
    // A card of its own: a report makes one per visit, and the sharer goes with it.
    renderDom(<ShareButton card={{ ...card }} />);
    await tap();
    expect(share).toHaveBeenCalledTimes(1);
    expect(logged).not.toHaveBeenCalled();
  });

  it('logs a card that could not be drawn, and shares nothing', async () => {
    draw.mockRejectedValue(new Error('no 2D canvas'));
    const share = jest.fn();
    const { downloads } = browser({ canShare: jest.fn(() => true), share });
    // A card of its own: a report makes one per visit, and the sharer goes with it.
    renderDom(<ShareButton card={{ ...card }} />);
    await tap();
    expect(logged.mock.calls).toEqual([['The result could not be shared: Error: no 2D canvas']]);
    expect([share.mock.calls, downloads]).toEqual([[], []]);
    expect(loadingOverlay.toastText.value).toBeNull();
  });

  it('takes a double tap as one request, and the next tap after the guard’s time as a new one', async () => {
    const { downloads } = browser({});
    // A card of its own: a report makes one per visit, and the sharer goes with it.
    renderDom(<ShareButton card={{ ...card }} />);
    await tap();
    await act(() => jest.advanceTimersByTimeAsync(100));
    await tap();
    expect(draw).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(TAP_GUARD_MS - 100));
    await tap();
    expect(draw).toHaveBeenCalledTimes(2);
    expect(downloads).toHaveLength(2);
  });

  it('the report’s two buttons share one guard: a press on each makes one picture', async () => {
    const { downloads } = browser({});
    const visit = { ...card };
    renderDom(
      <>
        <ShareButton card={visit} />
        <ShareButton card={visit} />
      </>,
    );
    const [first, second] = [...document.querySelectorAll<HTMLElement>('[role="button"]')];
    await act(async () => first!.click());
    await act(async () => second!.click());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(draw).toHaveBeenCalledTimes(1);
    expect(downloads).toHaveLength(1);
  });

  it('after a failure, the next tap once the guard’s time has passed tries again', async () => {
    draw.mockRejectedValueOnce(new Error('the card could not be drawn'));
    const { downloads } = browser({});
    // A card of its own: a report makes one per visit, and the sharer goes with it.
    renderDom(<ShareButton card={{ ...card }} />);
    await tap();
    await act(() => jest.advanceTimersByTimeAsync(TAP_GUARD_MS));
    await tap();
    expect(draw).toHaveBeenCalledTimes(2);
    expect(downloads).toHaveLength(1);
  });
});
