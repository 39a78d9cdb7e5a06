import { Asset } from 'expo-asset';

import type { ResultCard } from './result_card';
import { letterNames } from '../../../ui/letter_names';
import { accentColor, backgroundGreen, bodyText, paleAccent, white } from '../../../ui/theme';
import { Type } from '../../qa_list/qa_item';

// The web's result card, drawn on a canvas: the same content as the phones' card view.

const W = 720;
const H = 1080;
const font = (px: number, weight = 400) => `${weight} ${px}px "Noto Sans CJK SC", "PingFang SC", sans-serif`;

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

export async function drawResultCard(card: ResultCard): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = W;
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

  const strengths = card.strengths;
  const top = 580;
  ctx.fillStyle = white;
  roundRect(ctx, 40, top, W - 80, 64 + strengths.length * 60, 24);
  ctx.fill();
  strengths.forEach((p, i) => {
    const y = top + 64 + i * 60;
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
      ctx.fillText('接近', W / 2, y + 22);
    }
  });

  ctx.fillStyle = white;
  ctx.textAlign = 'center';
  ctx.font = font(30, 700);
  ctx.fillText(card.invitation, W / 2, H - 70);

  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the card could not be drawn'))), 'image/png'),
  );
}
