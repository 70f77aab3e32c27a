/*
 * Runs the pay screen's amount rules as plain functions, without mounting the screen. Key presses
 * build up a text, and that text feeds the balance, the amount to pay, the checks and the
 * conversion for the request. Because toBe is strict, the tables also fix whether a result is a
 * text or a number.
 */
import { describe, expect, it } from 'vitest';
import { amountError, amountToPay, appliedBalance, pressKey, toThousandths } from './amount';

const type = (keys: string[]) => keys.reduce(pressKey, '');

describe('the keypad', () => {
  it.each([
    [['1', '2', '.', '5'], '12.5'],
    [['1', '2', '.'], '12.'],
    [['.', '5'], '.5'],
    [['1', '2', '3', '4', '5', '6'], '12345'],
    [['1', '2', '3', '4', '5', '.', '6', '7', '8'], '12345.67'],
    [['0', '0', '0', '0', '0', '1'], '00000'],
    [['1', '.', '.', '2'], '1.2'],
    [['1', '.', '2', '3', '.'], '1.23'],
    [['1', '.', '2', 'del', 'del', '3'], '13'],
    [['del'], ''],
    [['1', '2', '3', '4', '5', 'del', '6'], '12346'],
  ])('%j types %j', (keys, text) => {
    // Zeros fill the five places like other digits, so the 1 is dropped. Deleting the point lifts
    // the decimal limit: "1.2" becomes "1", then "13".
    expect(type(keys)).toBe(text);
  });
});

describe('the applied balance and the amount to pay', () => {
  it.each([
    // typed, balance, applied, to pay with the balance on
    ['12.5', 30, '12.5', 0],
    ['1500', 2000, 1000, 500],
    ['1000', 5000, 1000, 0],
    ['50', 20.55, 20.55, 29.45],
    ['0.3', 0.1, 0.1, 0.2],
    ['', 30, '', ''],
    ['.', 30, 30, ''],
  ])('typed %j with %d yuan: applies %j, leaves %j', (amount, balance, applied, left) => {
    expect(appliedBalance(amount, balance)).toBe(applied);
    // For "1500" with 2000 the cap applies 1000 and leaves 500. A lone point is NaN, so the
    // balance comparison fails, 30 is applied and nothing is left to show.
    expect(amountToPay(amount, true, appliedBalance(amount, balance))).toBe(left);
  });

  it('with the balance off the typed text is the amount to pay', () => {
    expect(amountToPay('12.5', false, 12.5)).toBe('12.5');
  });
});

describe('the checks of "付款"', () => {
  it.each([
    ['', '请输入要付款的金额'],
    ['0.09', '支付金额需大于0.1元'],
    ['.', '支付金额需大于0.1元'],
    ['0.', '支付金额需大于0.1元'],
    ['0.1', null],
    ['.5', null],
    ['12.', null],
  ])('%j → %j', (amount, error) => {
    // The limit is inclusive: "0.1" passes.
    expect(amountError(amount)).toBe(error);
  });

  it.each([
    ['12.5', 12500],
    ['12.', 12000],
    ['19.99', 19990],
    ['0.1', 100],
    ['99999.99', 99999990],
  ])('%j yuan is %i thousandths', (amount, n) => {
    expect(toThousandths(amount)).toBe(n);
  });
});
