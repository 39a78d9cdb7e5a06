import { OnDemand } from './on_demand';

describe('a value loaded on demand', () => {
  it('is loaded once for calls made while it loads and after', async () => {
    let calls = 0;
    const values = new OnDemand(async (k: string) => {
      calls++;
      return { k };
    });
    expect(values.peek('a')).toBeUndefined();
    const [x, y] = await Promise.all([values.load('a'), values.load('a')]);
    const z = await values.load('a');
    expect(calls).toBe(1);
    expect(x).toBe(y);
    expect(z).toBe(x);
    expect(values.peek('a')).toBe(x);
  });

  it('is tried again after a failed load', async () => {
    const outcomes = [new Error('offline'), 'ok'];
    const values = new OnDemand(async () => {
      const next = outcomes.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    await expect(values.load(1)).rejects.toThrow('offline');
    expect(values.peek(1)).toBeUndefined();
    await expect(values.load(1)).resolves.toBe('ok');
  });
});
