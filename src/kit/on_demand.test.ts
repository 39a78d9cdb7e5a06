import { OnDemand, OnDemandValue } from './on_demand';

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

describe('one value loaded on demand', () => {
  it('is loaded once, and tells its followers once, when it is in', async () => {
    let calls = 0;
    const value = new OnDemandValue(async () => ({ n: ++calls }));
    const told: ({ n: number } | undefined)[] = [];
    value.loaded.subscribe(() => told.push(value.loaded.value));
    expect(value.peek()).toBeUndefined();
    const [x, y] = await Promise.all([value.load(), value.load()]);
    expect(await value.load()).toBe(x);
    expect([calls, y, value.peek()]).toEqual([1, x, x]);
    expect(told).toEqual([x]);
  });

  it('is tried again after a failed load, and is not in meanwhile', async () => {
    const outcomes: (Error | string)[] = [new Error('offline'), 'ok'];
    const value = new OnDemandValue(async () => {
      const next = outcomes.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    await expect(value.load()).rejects.toThrow('offline');
    expect([value.peek(), value.loaded.value]).toEqual([undefined, undefined]);
    await expect(value.load()).resolves.toBe('ok');
    expect(value.loaded.value).toBe('ok');
  });
});
