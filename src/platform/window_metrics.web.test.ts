import { initialMetrics } from './window_metrics';

describe('the web’s first window metrics', () => {
  it('are the page’s size, with no insets', () => {
    const page = document.documentElement;
    // jsdom lays nothing out: the page's size is set as a browser would report it.
    jest.spyOn(page, 'offsetWidth', 'get').mockReturnValue(390);
    jest.spyOn(page, 'offsetHeight', 'get').mockReturnValue(844);
    expect(initialMetrics()).toEqual({
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });
});
