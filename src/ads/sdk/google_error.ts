import type { AdError } from './ads_port';

/** Whatever the library throws, rejects with or reports, as the port's error. */
export function asAdError(e: unknown): AdError {
  if (e instanceof Error) return e;
  const message = typeof e === 'string' ? e : JSON.stringify(e);
  return { message, toString: () => `Error: ${message}` };
}
