import type { ResultCard } from './result_card';
import { drawResultCard, wrapText } from './result_card_canvas.web';

import { Type } from '../../../domain/qa_item';
import { strengthsOf } from '../../../domain/type_pairs';
import type { Face } from '../../../face/face';
import { closeBadge, closeNote, judgingNote, shareCaption } from '../../../ui/strength_block';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (m: number) => ({ uri: `asset:${m}` }) } }));

// jsdom has no 2D canvas: a context that records what is drawn, with the canvas's height at
// the time (a new height clears the canvas), and a glyph as wide as its font's size.
interface Drawn {
  text: string;
  x: number;
  y: number;
  font: string;
  fill: string;
  height: number;
}
class Context2D {
  font = '';
  fillStyle = '';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  texts: Drawn[] = [];
  images: { src: string; height: number }[] = [];
  rects = 0;
  constructor(readonly canvas: HTMLCanvasElement) {}
  measureText(text: string) {
    return { width: [...text].length * Number(/(\d+)px/.exec(this.font)?.[1] ?? 10) };
  }
  fillText(text: string, x: number, y: number) {
    this.texts.push({ text, x, y, font: this.font, fill: this.fillStyle, height: this.canvas.height });
  }
  drawImage(img: HTMLImageElement) {
    this.images.push({ src: img.src, height: this.canvas.height });
  }
  fillRect() {}
  roundRect() {
    this.rects++;
  }
  beginPath() {}
  fill() {}
  save() {}
  restore() {}
  clip() {}
}

let contexts: Context2D[];
let canvases: HTMLCanvasElement[];
let blob: Blob | null;
let imageLoads: boolean;

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private _src = '';
  get src() {
    return this._src;
  }
  set src(value: string) {
    this._src = value;
    setTimeout(() => (imageLoads ? this.onload?.() : this.onerror?.()), 0);
  }
}

beforeEach(() => {
  contexts = [];
  canvases = [];
  blob = new Blob(['png'], { type: 'image/png' });
  imageLoads = true;
  const made = new WeakMap<HTMLCanvasElement, Context2D>();
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!made.has(this)) {
      const ctx = new Context2D(this);
      made.set(this, ctx);
      contexts.push(ctx);
      canvases.push(this);
    }
    return made.get(this) as unknown as CanvasRenderingContext2D;
  });
  jest
    .spyOn(HTMLCanvasElement.prototype, 'toBlob')
    .mockImplementation((done: BlobCallback, type?: string) => done(type === 'image/png' ? blob : null));
  window.Image = FakeImage as unknown as typeof Image;
});
afterEach(() => jest.restoreAllMocks());

const summary =
  '做事有计划，喜欢把复杂的问题拆成几步来解决，对自己认定的目标很执着，也愿意为它投入很长的时间，不太在意别人一时的看法。';
const strengths = strengthsOf(
  new Map([
    [Type.E, 7],
    [Type.I, 3],
    [Type.S, 5],
    [Type.N, 5],
    [Type.J, 2],
    [Type.P, 8],
  ]),
);
const card = (over: Partial<ResultCard> = {}): ResultCard => ({
  brand: 'ZORIK性格测试',
  code: 'ESTP',
  role: '行动派',
  image: undefined,
  strengths,
  summary,
  invitation: '你也来测一测',
  ...over,
});

// The lines of the paragraph that `text` starts: those in its first line's font and column.
function linesLike(ctx: Context2D, text: string): string[] {
  const first = ctx.texts.find((t) => t.text !== '' && text.startsWith(t.text));
  return ctx.texts.filter((t) => first && t.font === first.font && t.x === first.x).map((t) => t.text);
}

async function drawn(c: ResultCard) {
  const result = await drawResultCard(c);
  const ctx = contexts[0]!;
  return { result, ctx, texts: ctx.texts.map((t) => t.text), canvas: canvases[0]! };
}

describe('the web’s result card', () => {
  it('draws every part of the card, all of it on the card and after its final size is set', async () => {
    const { result, ctx, texts, canvas } = await drawn(card());
    expect(result).toBe(blob);
    expect(texts).toEqual(expect.arrayContaining(['ZORIK性格测试', '行动派', 'ESTP', '你也来测一测']));
    for (const t of ctx.texts) {
      expect(t.height).toBe(canvas.height);
      expect(t.y).toBeGreaterThan(0);
      expect(t.y).toBeLessThan(canvas.height);
      expect(t.x).toBeGreaterThanOrEqual(0);
      expect(t.x).toBeLessThanOrEqual(canvas.width);
    }
    // The invitation is the card's last line, at its foot.
    expect(ctx.texts.at(-1)!.text).toBe('你也来测一测');
    expect(Math.max(...ctx.texts.slice(0, -1).map((t) => t.y))).toBeLessThan(ctx.texts.at(-1)!.y);
  });

  it('wraps the whole summary and the notes, nothing lost', async () => {
    const { ctx } = await drawn(card());
    const summaryLines = linesLike(ctx, summary);
    expect(summaryLines.length).toBeGreaterThan(1);
    expect(summaryLines.join('')).toBe(summary);
    const notes = linesLike(ctx, shareCaption + judgingNote + closeNote);
    expect(notes.length).toBeGreaterThan(2);
    expect(notes.join('')).toBe(shareCaption + judgingNote + closeNote);
  });

  it('names each pair’s sides with the chosen side in the accent colour, its shares, and the close mark', async () => {
    const { ctx, texts } = await drawn(card());
    const side = (text: string) => ctx.texts.find((t) => t.text === text)!;
    expect(texts).toEqual(expect.arrayContaining(['外向 E', 'I 内向', '感觉 S', 'N 直觉', '判断 J', 'P 感知']));
    expect(side('外向 E').fill).not.toBe(side('I 内向').fill);
    expect(side('P 感知').fill).toBe(side('外向 E').fill);
    expect(side('判断 J').fill).toBe(side('I 内向').fill);
    expect(texts).toEqual(expect.arrayContaining(['70%', '30%', '50%', '20%', '80%']));
    // T/F had no answers: a dash, no shares.
    expect(texts.filter((t) => t === '—')).toHaveLength(1);
    // Close: S/N (a tie) alone.
    expect(ctx.texts.filter((t) => t.text === closeBadge).map((t) => t.y)).toEqual([side('感觉 S').y + 22]);
  });

  it.each([
    ['no pair close', strengthsOf(new Map([[Type.E, 9]])), shareCaption + judgingNote, true],
    ['no strengths at all', [], '', false],
  ])('with %s, draws only the notes and the box that belong to it', async (_what, pairsOf, notes, box) => {
    const { ctx, texts } = await drawn(card({ strengths: pairsOf }));
    expect(texts).not.toContain(closeBadge);
    expect(linesLike(ctx, shareCaption + judgingNote + closeNote).join('')).toBe(notes);
    expect(ctx.rects > 0).toBe(box);
  });

  it('grows with its content: fewer rows and a shorter summary make a shorter card', async () => {
    const heights: number[] = [];
    for (const c of [card(), card({ strengths: [] }), card({ strengths: [], summary: '短。' })]) {
      await drawResultCard(c);
      heights.push(canvases.at(-1)!.height);
    }
    expect(heights[0]).toBeGreaterThan(heights[1]!);
    expect(heights[1]).toBeGreaterThan(heights[2]!);
  });

  it('draws the type’s picture once it has loaded', async () => {
    const { ctx, canvas } = await drawn(card({ image: 42 }));
    expect(ctx.images).toEqual([{ src: 'asset:42', height: canvas.height }]);
  });

  it.each([
    ['the picture does not load', () => (imageLoads = false), 'could not load asset:42'],
    [
      'the page has no 2D canvas',
      () => jest.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null),
      'no 2D canvas',
    ],
    ['the canvas gives no image', () => (blob = null), 'the card could not be drawn'],
  ])('fails when %s', async (_what, breakIt, message) => {
    breakIt();
    await expect(drawResultCard(card({ image: 42 }))).rejects.toThrow(message);
  });
});

describe('the card’s invitation', () => {
  const invitation = '你是哪一型？在App Store或Google Play搜索ZORIK，测测看，看看你和朋友是不是同一型';

  it('wraps onto lines of its own at the card’s foot, below the summary, a store’s name never split', async () => {
    const { ctx, canvas } = await drawn(card({ invitation }));
    const lines = linesLike(ctx, invitation);
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.join('')).toBe(invitation);
    expect(lines.some((l) => l.includes('App Store')) && lines.some((l) => l.includes('Google Play'))).toBe(true);
    const drawnLines = ctx.texts.slice(-lines.length);
    expect(drawnLines.map((t) => t.text)).toEqual(lines);
    const summaryFoot = Math.max(...ctx.texts.filter((t) => linesLike(ctx, summary).includes(t.text)).map((t) => t.y));
    expect(drawnLines[0]!.y).toBeGreaterThan(summaryFoot);
    expect(drawnLines.at(-1)!.y).toBeLessThan(canvas.height);
  });

  it.each([
    ['在App Store搜索', 4, ['在', 'App Store', '搜索']],
    ['选ISTP型的人', 3, ['选', 'ISTP', '型的人']],
    // A name wider than the line still stands whole, on a line of its own.
    ['Google Play', 3, ['Google Play']],
  ])('keeps the Latin name in %s whole: %i characters a line', (text, perLine, lines) => {
    const tenEach = { measureText: (t: string) => ({ width: [...t].length * 10 }) as TextMetrics };
    expect(wrapText(tenEach, text, perLine * 10)).toEqual(lines);
  });
});

describe('the card in each face’s fonts', () => {
  // Taiwan's and Hong Kong's fonts set ，and ？ in the middle of the square, a Simplified font in its corner.
  it.each([
    ['zh-Hans', '"Noto Sans CJK SC", "PingFang SC", sans-serif'],
    ['zh-Hant-TW', '"Noto Sans CJK TC", "PingFang TC", sans-serif'],
    ['zh-Hant-HK', '"Noto Sans CJK HK", "PingFang HK", sans-serif'],
  ] as const)('%s: every text in %s', async (face: Face, families) => {
    let draw!: typeof drawResultCard;
    await jest.isolateModulesAsync(async () => {
      const { installFace } = await import('../../../face/installed');
      const { texts } = await import('../../../face/zh_hans');
      installFace(face, texts);
      draw = (await import('./result_card_canvas.web')).drawResultCard;
    });
    await draw(card());
    const fonts = new Set(contexts[0]!.texts.map((t) => t.font.replace(/^\d+ \d+px /, '')));
    expect([...fonts]).toEqual([families]);
  });
});
