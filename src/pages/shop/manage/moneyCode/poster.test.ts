/*
 * Checks the poster drawing as an exact list of canvas calls, and the text of the pay link.
 * `recorder` notes the style in force beside each fill, text and stroke, so a colour or font set
 * too late shows up as a wrong entry. No real canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { drawMoneyPoster, paymentCodeText, type MoneyPosterContext } from './poster';

type Op = [string, ...unknown[]];

/** A context that writes down each drawing call with the style in force. */
function recorder() {
  const ops: Op[] = [];
  const ctx = {
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    font: '',
    textAlign: 'start' as CanvasTextAlign,
    // `ctx.fillStyle` is read at the moment of the call, so the entry holds the colour used for
    // this rectangle, not the last one set.
    fillRect: (...a: unknown[]) => ops.push(['fillRect', ...a, ctx.fillStyle]),
    fillText: (...a: unknown[]) => ops.push(['fillText', ...a, ctx.font, ctx.textAlign, ctx.fillStyle]),
    drawImage: (...a: unknown[]) => ops.push(['drawImage', ...a]),
    beginPath: () => ops.push(['beginPath']),
    moveTo: (...a: unknown[]) => ops.push(['moveTo', ...a]),
    arcTo: (...a: unknown[]) => ops.push(['arcTo', ...a]),
    closePath: () => ops.push(['closePath']),
    stroke: () => ops.push(['stroke', ctx.strokeStyle]),
  };
  return { ctx: ctx as unknown as MoneyPosterContext, ops };
}

/**
 * Drawing only passes the images on to drawImage, so plain strings do and are easy to find in the
 * list.
 */
const images = { banner: 'B', qr: 'Q' } as unknown as Parameters<typeof drawMoneyPoster>[1];

describe('payment-code poster', () => {
  it('draws the table of steps: background, banner, name, orange frame, code, black caption', () => {
    const { ctx, ops } = recorder();
    drawMoneyPoster(ctx, images, '老杭州片儿川');
    // The name is centred at 350, half of 700. The frame spans 183 to 510 and 441 to 768; its path
    // starts at 193, one corner radius of 10 past the left edge. The code covers 200 to 490 and
    // 460 to 750, so it stays inside the frame.
    expect(ops).toEqual([
      ['fillRect', 0, 0, 700, 966, '#ffffff'],
      ['drawImage', 'B', 38, 47, 628, 276],
      ['fillText', '老杭州片儿川', 350, 409, '36px sans-serif', 'center', '#000000'],
      ['beginPath'],
      ['moveTo', 193, 441],
      ['arcTo', 510, 441, 510, 768, 10],
      ['arcTo', 510, 768, 183, 768, 10],
      ['arcTo', 183, 768, 183, 441, 10],
      ['arcTo', 183, 441, 510, 441, 10],
      ['closePath'],
      ['stroke', '#ff7200'],
      ['drawImage', 'Q', 200, 460, 290, 290],
      ['fillText', '微信扫码付款', 151, 874, '66px sans-serif', 'left', '#000000'],
    ]);
  });

  it('a shop without a name leaves its line blank; a long one is drawn as it is', () => {
    const blank = recorder();
    drawMoneyPoster(blank.ctx, images, '');
    // An empty name makes no fillText call at all; the caption is the only text left.
    expect(blank.ops.filter((o) => o[0] === 'fillText').map((o) => o[1])).toEqual(['微信扫码付款']);
    const long = recorder();
    const name = '西湖边上那家开了三十年的老杭州片儿川面馆总店';
    drawMoneyPoster(long.ctx, images, name);
    // Font size and position equal those of the short name: nothing is cut, wrapped or shrunk.
    expect(long.ops.find((o) => o[0] === 'fillText')).toEqual(['fillText', name, 350, 409, '36px sans-serif', 'center', '#000000']);
  });

  it('the code of shop 1024 is the pay link with type pay and its id', () => {
    // The base already ends in a slash, so the path must be added without a second one.
    expect(paymentCodeText('https://api.example.com/api/', 1024)).toBe('https://api.example.com/api/scanPay/toGzhPay?type=pay&sid=1024');
  });
});
