// What both posters share: drawing on a canvas of its own and exporting it once settled, and the
// rounded box they outline (the invite poster's avatar, the payment code's frame).
import type { CanvasKit } from '@/kit';

export type PathContext = Pick<CanvasRenderingContext2D, 'beginPath' | 'moveTo' | 'arcTo' | 'closePath'>;

/** A closed path around the box at (x, y), w × h, each corner rounded with radius r, clockwise from the top edge. */
export function roundRectPath(ctx: PathContext, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

export interface PosterJob {
  width: number;
  height: number;
  /** local paths of the pictures to draw, loaded before drawing starts */
  pictures: string[];
  /** draws on the context with the loaded pictures, in the order given */
  draw: (ctx: CanvasRenderingContext2D, pictures: CanvasImageSource[]) => void;
  /** how long the canvas settles before its export, in ms */
  settleMs: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Draws on a fresh canvas and exports it; rejects when a picture cannot be loaded or the export fails. */
export async function exportPoster(canvas: CanvasKit, job: PosterJob): Promise<string> {
  const drawing = canvas.create(job.width, job.height);
  const pictures = await Promise.all(job.pictures.map((p) => drawing.loadImage(p)));
  job.draw(drawing.context(), pictures);
  await wait(job.settleMs);
  return drawing.toTempFilePath();
}
