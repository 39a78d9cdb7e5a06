import { OpenTokens } from './open_tokens';

const bound = 60_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A record and every value its observable announced. */
function watched() {
  const tokens = new OpenTokens(bound);
  const seen: boolean[] = [];
  tokens.anyOpen.subscribe(() => seen.push(tokens.anyOpen.value));
  return { tokens, seen };
}

describe('open tokens', () => {
  it('counts as open until every token is closed, each close once', () => {
    const { tokens, seen } = watched();
    const a = tokens.open('a');
    const b = tokens.open('b');
    expect(tokens.isOpen).toBe(true);
    tokens.close(a);
    tokens.close(a);
    expect(tokens.isOpen).toBe(true);
    tokens.close(b);
    expect(tokens.isOpen).toBe(false);
    expect(seen).toEqual([true, false]);
    // Nothing is left waiting once every token is back.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a token of another record closes nothing here', () => {
    const { tokens } = watched();
    tokens.open();
    tokens.close(new OpenTokens(bound).open());
    expect(tokens.isOpen).toBe(true);
  });

  it('drops a token never closed at its bound, and says so without being read', () => {
    const { tokens, seen } = watched();
    tokens.open('lost');
    jest.advanceTimersByTime(bound - 1);
    expect(seen).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([true, false]);
  });

  it('each token has its own bound', () => {
    const { tokens } = watched();
    tokens.open('lost');
    jest.advanceTimersByTime(bound / 2);
    const later = tokens.open('later');
    jest.advanceTimersByTime(bound / 2);
    // The first is gone; the later one counts until its own bound.
    expect(tokens.isOpen).toBe(true);
    tokens.close(later);
    expect(tokens.isOpen).toBe(false);
  });

  it('drops it by the clock when the timers run late (a suspended app)', () => {
    const { tokens } = watched();
    tokens.open('lost');
    jest.setSystemTime(Date.now() + bound);
    expect(tokens.isOpen).toBe(false);
    expect(tokens.anyOpen.value).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
