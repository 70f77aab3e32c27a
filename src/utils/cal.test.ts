/*
 * Holds the four operations to exact decimal results, compared with toBe so that an error in the
 * last binary digit fails. Bad operands, zero divisors and overflow must all come out as NaN
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from 'vue';
import { accAdd, accDiv, accMul, accSub, cal, calPlugin } from './cal';

describe('accMul', () => {
  it.each([
    // plain floating point is wrong on each of these
    [2.01, 1000, 2010, 2.01 * 1000],
    [1.005, 1000, 1005, 1.005 * 1000],
    [19.99, 100, 1999, 19.99 * 100],
    [0.1, 3, 0.3, 0.1 * 3],
    [1.1, 1.1, 1.21, 1.1 * 1.1],
    [0.57, 100, 57, 0.57 * 100],
  ])('%s × %s = %s (plain: %s)', (a, b, exact, plain) => {
    // Proves the row is worth having: if plain multiplication were already exact, the next check
    // would pass without any scaling.
    expect(plain).not.toBe(exact);
    expect(accMul(a, b)).toBe(exact);
  });

  // Exponent forms are scaled too: 1.5e-7 counts 8 decimals and becomes 15, so 15 × 10000000 /
  // 10^8 gives 1.5.
  it.each([
    // typed amounts into thousandths
    ['12.34', 1000, 12340],
    [19.99, 1000, 19990],
    ['0.01', 1000, 10],
    ['0.05', '1000', 50],
    [-1.25, 1000, -1250],
    [100, 1000, 100000],
    [0, 1000, 0],
    [1e-7, 3, 3e-7],
    [1.5e-7, 1e7, 1.5],
    [1e21, 2, 2e21],
  ])('%s × %s = %s', (a, b, product) => {
    expect(accMul(a, b)).toBe(product);
  });
});

describe('accAdd and accSub', () => {
  it.each([
    [0.1, 0.2, 0.3],
    [1.1, 2.2, 3.3],
    ['12.34', 0.66, 13],
    [1e-7, 2e-7, 3e-7],
    [-0.1, 0.3, 0.2],
  ])('%s + %s = %s', (a, b, sum) => {
    expect(accAdd(a, b)).toBe(sum);
  });

  it.each([
    [0.3, 0.1, 0.2],
    [5, 5, 0],
    [1, 0.9, 0.1],
    ['10', '9.99', 0.01],
    ['12.34', '11.34', 1],
    [100, 99.5, 0.5],
    [0.1, 0.3, -0.2],
  ])('%s − %s = %s', (a, b, difference) => {
    expect(accSub(a, b)).toBe(difference);
  });
});

describe('accDiv', () => {
  // 0.69 ÷ 10 divides the digits, 69 / 10 = 6.9, then multiplies by 10^(0 − 2), giving 0.069.
  it.each([
    [1234, 1000, 1.234],
    [12345, 1000, 12.345],
    [0.3, 0.1, 3],
    [0.69, 10, 0.069],
    [1, 3, 1 / 3],
    ['19990', '1000', 19.99],
  ])('%s ÷ %s = %s', (a, b, quotient) => {
    expect(accDiv(a, b)).toBe(quotient);
  });

  it.each([
    [1, 0],
    [0, 0],
    [-5, '0'],
    [1.5, 0.0],
  ])('%s ÷ %s is not a number', (a, b) => {
    expect(accDiv(a, b)).toBeNaN();
  });
});

describe('operands that are not numbers', () => {
  const ops = [accAdd, accSub, accMul, accDiv];
  // Blank texts matter here: Number('') is 0, so without the blank check '' + 1 would pass as 1.
  it.each([
    ['abc', 1],
    [1, 'abc'],
    ['', 1],
    ['  ', 2],
    [NaN, 1],
    [Infinity, 1],
  ])('%s with %s gives not-a-number in all four', (a, b) => {
    for (const op of ops) expect(op(a, b)).toBeNaN();
  });

  it('never throws and never gives an infinity', () => {
    expect(accMul(1e308, 10)).toBeNaN();
    expect(accAdd(1.7e308, 1.7e308)).toBeNaN();
  });
});

describe('calPlugin', () => {
  it('installs $cal once', () => {
    const app = createApp({});
    app.use(calPlugin);
    expect(app.config.globalProperties.$cal).toBe(cal);
    // Clearing $cal makes a second installation visible. install is called directly because
    // app.use skips a plugin it already has.
    app.config.globalProperties.$cal = undefined as never;
    calPlugin.install(app);
    expect(app.config.globalProperties.$cal).toBeUndefined();
  });
});
