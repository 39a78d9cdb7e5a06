import type { Face } from '../src/face/face';

/** Each Traditional face the generator makes: its folder name and the converter's target. */
export const targets: Record<Exclude<Face, 'zh-Hans'>, { dir: string; to: string }>;
/** The Simplified sources, each of which gets every face. */
export const sources: readonly string[];
