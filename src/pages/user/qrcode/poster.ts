// The two invite posters: 750 × 1200 pictures drawn from fixed coordinate tables, then exported.
import type { CanvasKit } from '@/kit';
import { formatTime } from '@/utils/format';
import { toHttps } from '@/config/config';
import { exportPoster, roundRectPath } from '@/components/poster-canvas';

export const POSTER_WIDTH = 750;
export const POSTER_HEIGHT = 1200;
/** the canvas settles before its export */
export const EXPORT_DELAY_MS = 600;

export type PosterKind = 1 | 2;

export const INVITE_LINE = '微信扫码接受邀请，加入Talvenor';
export const TEMPLATE2_LINE = '邀请您一起使用Talvenor';
export const EXPIRY_PREFIX = '二维码有效期截止：';
const OUTLINE = '#FFFFFF';
const GREY = '#666666';

/** The drawing operations a poster uses; a browser canvas context has them all. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'fillRect' | 'fillText' | 'drawImage' | 'measureText' | 'beginPath' | 'moveTo' | 'arcTo' | 'closePath' | 'stroke' | 'clip'
> & { fillStyle: unknown; strokeStyle: unknown; font: string; textAlign: CanvasTextAlign };

export interface PosterImages {
  template: CanvasImageSource;
  qr: CanvasImageSource;
  avatar: CanvasImageSource;
}

export interface PosterTexts {
  nickname: string;
  /** ms; empty or 0 draws no expiry line */
  expire: number | string | null | undefined;
}

export { toHttps };

export function expiryLine(expire: PosterTexts['expire']): string {
  if (expire === null || expire === undefined || expire === '' || Number(expire) === 0) return '';
  const day = formatTime(Number(expire), 'yyyy-MM-dd');
  return day ? `${EXPIRY_PREFIX}${day}` : '';
}

function text(ctx: PosterContext, value: string, x: number, y: number, size: number, color: string): void {
  ctx.font = `${size}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.fillStyle = color;
  ctx.fillText(value, x, y);
}

/** Outlines a rounded square (a circle when r is half its side), clips to it and draws the picture inside. */
export function circleImgTwo(ctx: PosterContext, img: CanvasImageSource, x: number, y: number, w: number, h: number, r: number): void {
  let radius = r;
  if (w < 2 * radius) radius = w / 2;
  if (h < 2 * radius) radius = h / 2;
  roundRectPath(ctx, x, y, w, h, radius);
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.clip();
  ctx.drawImage(img, x, y, w, h);
}

/** Template 1: white texts on the picture; nickname and avatar placed from the nickname's width. */
export function drawTemplate1(ctx: PosterContext, images: PosterImages, texts: PosterTexts): void {
  ctx.clearRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  ctx.fillStyle = 'white';
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  ctx.drawImage(images.template, 0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  ctx.font = '32px sans-serif';
  const w = Math.trunc(ctx.measureText(texts.nickname).width);
  text(ctx, texts.nickname, 475 - w / 2, 230, 32, 'white');
  ctx.drawImage(images.qr, 195, 600, 353, 353);
  const expiry = expiryLine(texts.expire);
  if (expiry) text(ctx, expiry, 375, 1050, 26, 'white');
  text(ctx, INVITE_LINE, 375, 1138, 29, 'white');
  circleImgTwo(ctx, images.avatar, 325 - w / 2, 177, 88, 88, 44);
}

/** Template 2: dark nickname under a large centred avatar. */
export function drawTemplate2(ctx: PosterContext, images: PosterImages, texts: PosterTexts): void {
  ctx.clearRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  ctx.fillStyle = GREY;
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  ctx.drawImage(images.template, 0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  text(ctx, texts.nickname, 375, 493, 43, '#000000');
  text(ctx, TEMPLATE2_LINE, 375, 542, 32, GREY);
  ctx.drawImage(images.qr, 205, 620, 340, 340);
  const expiry = expiryLine(texts.expire);
  if (expiry) text(ctx, expiry, 375, 1050, 26, GREY);
  text(ctx, INVITE_LINE, 375, 1138, 29, GREY);
  circleImgTwo(ctx, images.avatar, 300, 286, 148, 148, 74);
}

export const drawTemplate = (kind: PosterKind): typeof drawTemplate1 => (kind === 1 ? drawTemplate1 : drawTemplate2);

export interface ComposeInput extends PosterTexts {
  kind: PosterKind;
  /** local paths of the downloaded template and avatar, and of the drawn QR code */
  templatePath: string;
  avatarPath: string;
  qrPath: string;
}

/**
 * Draws one poster on a canvas of its own and exports it once the canvas has settled.
 * A fresh canvas per poster, so the avatar's clip of an earlier poster never reaches a later one.
 * Rejects when a picture cannot be drawn or the export fails.
 */
export function composePoster(canvas: CanvasKit, input: ComposeInput): Promise<string> {
  return exportPoster(canvas, {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    pictures: [input.templatePath, input.qrPath, input.avatarPath],
    draw: (ctx, [template, qr, avatar]) => drawTemplate(input.kind)(ctx, { template, qr, avatar }, input),
    settleMs: EXPORT_DELAY_MS,
  });
}
