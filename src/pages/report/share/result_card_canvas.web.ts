import { Asset } from 'expo-asset';

import type { ResultCard } from './result_card';

import { Type } from '../../../domain/qa_item';
import type { Face } from '../../../face/face';
import { face, texts } from '../../../face/texts';
import { letterNames } from '../../../ui/letter_names';
import { accentColor, backgroundGreen, bodyText, paleAccent, white } from '../../../ui/theme';

// The web's result card, drawn on a canvas: the same content as the phones' card view. The
// strength block's texts come straight from the face: the block is in the report's chunk,
// and a module that two chunks share would load at start.
const { shareCaption, judgingNote, closeBadge, closeNote } = texts.strength;

const W = 720;
// Each face in its own region's fonts: a Simplified font sets ，and ？ in the corner, where
// Taiwan's and Hong Kong's set them in the middle.
const cardFonts: Record<Face, string> = {
  'zh-Hans': '"Noto Sans CJK SC", "PingFang SC", sans-serif',
  'zh-Hant-TW': '"Noto Sans CJK TC", "PingFang TC", sans-serif',
  'zh-Hant-HK': '"Noto Sans CJK HK", "PingFang HK", sans-serif',
};
const font = (px: number, weight = 400) => `${weight} ${px}px ${cardFonts[face]}`;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`could not load ${src}`));
    img.src = src;
  });
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

// Closing punctuation stays at the end of its line, as Chinese typesetting has it.
const noLineStart = new Set('，。、；：？！）」』》”’…%');

// A Latin name (ISTP, App Store, Google Play) is never split; any other character may end a line.
const units = /[A-Za-z0-9]+(?: [A-Za-z0-9]+)*|[\s\S]/gu;

/** Breaks a text into lines no wider than `width` in the context's current font. */
export function wrapText(ctx: Pick<CanvasRenderingContext2D, 'measureText'>, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const unit of text.match(units) ?? []) {
    if (line !== '' && ctx.measureText(line + unit).width > width && !noLineStart.has(unit)) {
      lines.push(line);
      line = '';
    }
    line += unit;
  }
  if (line !== '') lines.push(line);
  return lines;
}

const rowHeight = 60;
const noteFont = font(20);
const noteLine = 30;
const summaryFont = font(26);
const summaryLine = 40;
const inviteFont = font(30, 700);
const inviteLine = 44;

export async function drawResultCard(card: ResultCard): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = W;
  const measure = canvas.getContext('2d');
  if (!measure) throw new Error('no 2D canvas');
  const strengths = card.strengths;
  measure.font = noteFont;
  const notes = strengths.length
    ? [
        ...wrapText(measure, shareCaption + judgingNote, W - 128),
        ...(strengths.some((p) => p.close) ? wrapText(measure, closeNote, W - 128) : []),
      ]
    : [];
  measure.font = summaryFont;
  const summary = wrapText(measure, card.summary, W - 96);
  measure.font = inviteFont;
  const invitation = wrapText(measure, card.invitation, W - 96);
  const top = 580;
  const box = strengths.length ? 40 + strengths.length * rowHeight + notes.length * noteLine + 16 : 0;
  const summaryTop = top + box + 60;
  const H = summaryTop + summary.length * summaryLine + 130 + Math.max(0, invitation.length - 1) * inviteLine;
  // A new size clears the canvas and its state: everything is drawn after it.
  canvas.height = H;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  ctx.fillStyle = backgroundGreen;
  ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = white;
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  ctx.font = font(30, 700);
  ctx.fillText(card.brand, 48, 80);

  ctx.textAlign = 'center';
  ctx.font = font(64, 500);
  ctx.fillText(card.role, W / 2, 200);
  ctx.font = font(54, 500);
  ctx.fillText(card.code, W / 2, 270);

  if (card.image) {
    const img = await loadImage(Asset.fromModule(card.image as number).uri);
    ctx.save();
    roundRect(ctx, W / 2 - 115, 300, 230, 230, 36);
    ctx.clip();
    ctx.drawImage(img, W / 2 - 115, 300, 230, 230);
    ctx.restore();
  }

  if (strengths.length) {
    ctx.fillStyle = white;
    roundRect(ctx, 40, top, W - 80, box, 24);
    ctx.fill();
  }
  strengths.forEach((p, i) => {
    const y = top + 64 + i * rowHeight;
    const first = Type[p.first];
    const second = Type[p.second];
    const firstChosen = p.chosen === p.first;
    ctx.font = font(26, firstChosen ? 700 : 400);
    ctx.textAlign = 'left';
    ctx.fillStyle = firstChosen ? accentColor : bodyText;
    ctx.fillText(`${letterNames[first]} ${first}`, 64, y);
    ctx.font = font(26, !firstChosen ? 700 : 400);
    ctx.textAlign = 'right';
    ctx.fillStyle = !firstChosen ? accentColor : bodyText;
    ctx.fillText(`${second} ${letterNames[second]}`, W - 64, y);
    const x0 = 250;
    const x1 = W - 250;
    if (p.firstPercent === null || p.secondPercent === null) {
      ctx.textAlign = 'center';
      ctx.fillStyle = bodyText;
      ctx.fillText('—', W / 2, y);
      return;
    }
    ctx.font = font(22);
    ctx.fillStyle = bodyText;
    ctx.textAlign = 'right';
    ctx.fillText(`${p.firstPercent}%`, x0 - 12, y);
    ctx.textAlign = 'left';
    ctx.fillText(`${p.secondPercent}%`, x1 + 12, y);
    const split = x0 + ((x1 - x0) * p.firstPercent) / 100;
    ctx.fillStyle = firstChosen ? accentColor : paleAccent;
    roundRect(ctx, x0, y - 18, Math.max(0, split - x0 - 2), 14, 7);
    ctx.fill();
    ctx.fillStyle = firstChosen ? paleAccent : accentColor;
    roundRect(ctx, split + 2, y - 18, Math.max(0, x1 - split - 2), 14, 7);
    ctx.fill();
    if (p.close) {
      ctx.font = font(18);
      ctx.fillStyle = accentColor;
      ctx.textAlign = 'center';
      ctx.fillText(closeBadge, W / 2, y + 22);
    }
  });
  ctx.font = noteFont;
  ctx.fillStyle = bodyText;
  ctx.textAlign = 'left';
  notes.forEach((line, i) => ctx.fillText(line, 64, top + 40 + strengths.length * rowHeight + i * noteLine + 16));

  ctx.fillStyle = white;
  ctx.textAlign = 'left';
  ctx.font = summaryFont;
  summary.forEach((line, i) => ctx.fillText(line, 48, summaryTop + i * summaryLine));

  ctx.fillStyle = white;
  ctx.textAlign = 'center';
  ctx.font = inviteFont;
  const inviteTop = H - 70 - (invitation.length - 1) * inviteLine;
  invitation.forEach((line, i) => ctx.fillText(line, W / 2, inviteTop + i * inviteLine));

  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the card could not be drawn'))), 'image/png'),
  );
}
