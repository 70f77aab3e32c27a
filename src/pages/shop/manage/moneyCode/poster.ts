// The payment-code poster: a 700 × 966 picture drawn from a fixed table of steps, then exported.
import type { CanvasKit } from '@/kit';
import type { RecordId } from '@/api/types';
import { exportPoster, roundRectPath } from '@/components/poster-canvas';

export const POSTER_WIDTH = 700;
export const POSTER_HEIGHT = 966;
/** the canvas settles before its export */
export const EXPORT_DELAY_MS = 500;
/** the banner on the image host, 628 × 276 */
export const BANNER_PATH = 'img/app/shop/code_top.png';
export const CAPTION = '微信扫码付款';
export const FRAME_COLOUR = '#ff7200';
const TEXT_COLOUR = '#000000';

/** What a consumer's scanner reads: the server's pay link with `type` "pay" and the shop id. */
export const paymentCodeText = (baseUrl: string, sid: RecordId): string => `${baseUrl}scanPay/toGzhPay?type=pay&sid=${sid}`;

export type MoneyPosterContext = Pick<
  CanvasRenderingContext2D,
  'fillRect' | 'fillText' | 'drawImage' | 'beginPath' | 'moveTo' | 'arcTo' | 'closePath' | 'stroke'
> & { fillStyle: unknown; strokeStyle: unknown; font: string; textAlign: CanvasTextAlign };

export interface MoneyPosterImages {
  banner: CanvasImageSource;
  qr: CanvasImageSource;
}

/** The steps in order; the shop's name as stored, without a state mark, and none when it has none. */
export function drawMoneyPoster(ctx: MoneyPosterContext, images: MoneyPosterImages, name: string): void {
  ctx.textAlign = 'center';
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  ctx.drawImage(images.banner, 38, 47, 628, 276);
  if (name) {
    ctx.font = '36px sans-serif';
    ctx.fillStyle = TEXT_COLOUR;
    ctx.fillText(name, 350, 409);
  }
  roundRectPath(ctx, 183, 441, 327, 327, 10);
  ctx.strokeStyle = FRAME_COLOUR;
  ctx.stroke();
  ctx.drawImage(images.qr, 200, 460, 290, 290);
  ctx.textAlign = 'left';
  ctx.font = '66px sans-serif';
  ctx.fillStyle = TEXT_COLOUR;
  ctx.fillText(CAPTION, 151, 874);
}

export interface MoneyPosterInput {
  /** local paths of the downloaded banner and of the drawn QR code */
  bannerPath: string;
  qrPath: string;
  name: string;
}

/** Draws the poster on a canvas of its own and exports it once settled; rejects when a picture or the export fails. */
export function composeMoneyPoster(canvas: CanvasKit, input: MoneyPosterInput): Promise<string> {
  return exportPoster(canvas, {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    pictures: [input.bannerPath, input.qrPath],
    draw: (ctx, [banner, qr]) => drawMoneyPoster(ctx, { banner, qr }, input.name),
    settleMs: EXPORT_DELAY_MS,
  });
}
