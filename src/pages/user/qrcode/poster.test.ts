/*
 * Pins the poster drawing down to coordinates, fonts, colours and order, using a context that
 * records operations instead of painting. The drawing tests call a template or the avatar helper
 * directly and compare the recorded list. The compose tests wrap the same recorder in a small
 * canvas kit and use a fake clock to check loading, the delay before export and a failed export.
 * Order matters as much as position here, because later operations paint over earlier ones and a
 * clip limits what follows it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CanvasKit } from '@/kit';
import { circleImgTwo, composePoster, drawTemplate1, drawTemplate2, EXPORT_DELAY_MS, expiryLine, toHttps, type PosterContext } from './poster';

type Op = [string, ...unknown[]];

/** A context that writes down what is drawn, with the style in force, and measures every text as `width`. */
function recorder(width = 100) {
  const ops: Op[] = [];
  const style = { fillStyle: '' as unknown, strokeStyle: '' as unknown, font: '', textAlign: 'start' as CanvasTextAlign };
  const record = (name: string) => (...args: unknown[]) => {
    ops.push([name, ...args]);
  };
  // The drawing code assigns styles on this object, so the recording functions read ctx at the
  // moment of the call; the style object above only supplies the starting values.
  const ctx = {
    ...style,
    clearRect: record('clearRect'),
    fillRect: (...a: unknown[]) => ops.push(['fillRect', ...a, ctx.fillStyle]),
    fillText: (...a: unknown[]) => ops.push(['fillText', ...a, ctx.font, ctx.textAlign, ctx.fillStyle]),
    drawImage: record('drawImage'),
    measureText: (t: string) => {
      // The font is recorded because a real text width depends on it.
      ops.push(['measureText', t, ctx.font]);
      return { width } as TextMetrics;
    },
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    arcTo: record('arcTo'),
    closePath: record('closePath'),
    stroke: () => ops.push(['stroke', ctx.strokeStyle]),
    clip: record('clip'),
  };
  return { ctx: ctx as unknown as PosterContext, ops };
}

/**
 * The recorder only writes its arguments down, so plain letters will do as pictures and keep the
 * expected lists readable.
 */
const images = { template: 'T', qr: 'Q', avatar: 'A' } as unknown as Parameters<typeof drawTemplate1>[1];
/**
 * Half an hour before local midnight: formatting the day in UTC would give 2026-02-04 in a zone
 * west of Greenwich.
 */
const EXPIRE = new Date(2026, 1, 3, 23, 30).getTime();
/**
 * Drops the operation name, leaving value, x, y, font, alignment and colour.
 */
const texts = (ops: Op[]) => ops.filter((o) => o[0] === 'fillText').map((o) => o.slice(1));
const drawn = (ops: Op[]) => ops.filter((o) => o[0] === 'drawImage').map((o) => o.slice(1));

describe('template 1', () => {
  it('draws in table order with white texts', () => {
    const { ctx, ops } = recorder(100);
    drawTemplate1(ctx, images, { nickname: '林小满', expire: EXPIRE });
    expect(ops[0]).toEqual(['clearRect', 0, 0, 750, 1200]);
    expect(ops[1]).toEqual(['fillRect', 0, 0, 750, 1200, 'white']);
    expect(drawn(ops)).toEqual([
      ['T', 0, 0, 750, 1200],
      ['Q', 195, 600, 353, 353],
      ['A', 275, 177, 88, 88],
    ]);
    expect(texts(ops)).toEqual([
      ['林小满', 425, 230, '32px sans-serif', 'center', 'white'],
      ['二维码有效期截止：2026-02-03', 375, 1050, '26px sans-serif', 'center', 'white'],
      ['微信扫码接受邀请，加入Talvenor', 375, 1138, '29px sans-serif', 'center', 'white'],
    ]);
    // Measuring must happen with the 32px font already set, or the width would not match the
    // nickname as drawn.
    expect(ops.find((o) => o[0] === 'measureText')).toEqual(['measureText', '林小满', '32px sans-serif']);
    // The avatar must come last: its clip stays in force, and anything drawn afterwards would be
    // cut to the circle.
    expect(ops.at(-1)?.[0]).toBe('drawImage');
  });

  // Width 60.9 is cut to 60, giving 475 - 30 = 445 for the name and 325 - 30 = 295 for the avatar;
  // the fraction would otherwise shift both to 444.55 and 294.55.
  it.each([
    [100, 425, 275],
    [60, 445, 295],
    [60.9, 445, 295],
  ])('a nickname %d px wide is centred on %d, the avatar square at %d', (width, nickX, avatarX) => {
    const { ctx, ops } = recorder(width);
    drawTemplate1(ctx, images, { nickname: 'n', expire: 0 });
    expect(texts(ops)[0].slice(1, 2)).toEqual([nickX]);
    expect(drawn(ops)[2].slice(1, 2)).toEqual([avatarX]);
  });
});

describe('template 2', () => {
  it('draws in table order with dark and grey texts', () => {
    const { ctx, ops } = recorder();
    drawTemplate2(ctx, images, { nickname: '周若溪', expire: EXPIRE });
    expect(ops[1]).toEqual(['fillRect', 0, 0, 750, 1200, '#666666']);
    // This template measures nothing, so its positions do not depend on the nickname. The avatar's
    // radius of 74 is half of 148, a full circle.
    expect(drawn(ops)).toEqual([
      ['T', 0, 0, 750, 1200],
      ['Q', 205, 620, 340, 340],
      ['A', 300, 286, 148, 148],
    ]);
    expect(texts(ops)).toEqual([
      ['周若溪', 375, 493, '43px sans-serif', 'center', '#000000'],
      ['邀请您一起使用Talvenor', 375, 542, '32px sans-serif', 'center', '#666666'],
      ['二维码有效期截止：2026-02-03', 375, 1050, '26px sans-serif', 'center', '#666666'],
      ['微信扫码接受邀请，加入Talvenor', 375, 1138, '29px sans-serif', 'center', '#666666'],
    ]);
  });

  // The string '0' is not empty and is caught only by the numeric comparison in expiryLine.
  it.each([[0], [''], [null], [undefined], ['0']])('an expiry of %j draws no expiry line on either poster', (expire) => {
    for (const draw of [drawTemplate1, drawTemplate2]) {
      const { ctx, ops } = recorder();
      draw(ctx, images, { nickname: 'n', expire });
      expect(texts(ops).map((t) => t[0])).not.toContainEqual(expect.stringContaining('有效期'));
    }
    expect(expiryLine(expire)).toBe('');
  });
});

describe('avatar in a circle', () => {
  it('runs clockwise from the top edge through four rounded corners, outlined, then clips and draws', () => {
    const { ctx, ops } = recorder();
    circleImgTwo(ctx, 'A' as unknown as CanvasImageSource, 10, 20, 88, 88, 44);
    // With x 10, y 20, side 88 and radius 44, the path starts at 10 + 44 = 54 and its far edges
    // lie at 98 and 108. The stroke precedes the clip, which would otherwise cut off the outer
    // half of the line.
    expect(ops).toEqual([
      ['beginPath'],
      ['moveTo', 54, 20],
      ['arcTo', 98, 20, 98, 108, 44],
      ['arcTo', 98, 108, 10, 108, 44],
      ['arcTo', 10, 108, 10, 20, 44],
      ['arcTo', 10, 20, 98, 20, 44],
      ['closePath'],
      ['stroke', '#FFFFFF'],
      ['clip'],
      ['drawImage', 'A', 10, 20, 88, 88],
    ]);
  });

  // For 40 × 100 the width is below 88, so the radius becomes 20; for 100 × 30 the height lowers
  // it to 15; 100 × 100 has room for 44.
  it.each([
    [40, 100, 20],
    [100, 30, 15],
    [100, 100, 44],
  ])('a %d × %d square lowers the radius to %d', (w, h, r) => {
    const { ctx, ops } = recorder();
    circleImgTwo(ctx, 'A' as unknown as CanvasImageSource, 0, 0, w, h, 44);
    expect(ops[1]).toEqual(['moveTo', r, 0]);
    expect(ops[2].at(-1)).toBe(r);
  });
});

describe('addresses', () => {
  // Only the scheme at the start changes: a second "http:" inside the path stays, and so does a
  // local path.
  it.each([
    ['http://img.example.com/a/http:/b.jpg', 'https://img.example.com/a/http:/b.jpg'],
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['/static/img/logo.png', '/static/img/logo.png'],
  ])('%s → %s', (from, to) => {
    expect(toHttps(from)).toBe(to);
  });
});

describe('compose', () => {
  afterEach(() => vi.useRealTimers());

  function canvasKit(exportFails = false) {
    const loaded: string[] = [];
    // Each canvas from this kit shares one recorder, which is enough because a test composes a
    // single poster.
    const { ctx, ops } = recorder();
    let exported = 0;
    const kit: CanvasKit = {
      create: (width, height) => ({
        width,
        height,
        context: () => ctx as unknown as CanvasRenderingContext2D,
        loadImage: async (src) => {
          loaded.push(src);
          // The path itself serves as the picture, so the drawing log shows which file was used
          // where.
          return src as unknown as CanvasImageSource;
        },
        toTempFilePath: async () => {
          exported += 1;
          if (exportFails) throw { errMsg: 'canvasToTempFilePath:fail' };
          return 'blob:poster';
        },
      }),
    };
    // The counter is handed out as a function, since a plain number would be copied while still 0.
    return { kit, loaded, ops, exported: () => exported };
  }

  const input = { kind: 2 as const, templatePath: 'tpl', avatarPath: 'av', qrPath: 'qr', nickname: 'n', expire: 0 };

  it('exports only after the canvas has settled', async () => {
    vi.useFakeTimers();
    const c = canvasKit();
    // Not awaited here: the promise cannot settle until the fake clock is moved below.
    const out = composePoster(c.kit, input);
    // At 599 ms the pictures are loaded but nothing is exported; the one millisecond further on
    // completes the 600.
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY_MS - 1);
    expect(c.exported()).toBe(0);
    expect(c.loaded).toEqual(['tpl', 'qr', 'av']);
    await vi.advanceTimersByTimeAsync(1);
    await expect(out).resolves.toBe('blob:poster');
    expect(drawn(c.ops)[0][0]).toBe('tpl');
  });

  it('rejects when the export fails', async () => {
    vi.useFakeTimers();
    const c = canvasKit(true);
    const out = composePoster(c.kit, input);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const settled = expect(out).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail' });
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY_MS);
    await settled;
  });
});
