// $cal: sums, differences, products and quotients of decimal amounts through integers scaled by
// powers of ten, so 0.1 × 3 is 0.3 and a typed 19.99 × 1000 is 19990. Nothing here cuts decimals.
import { oncePlugin } from './plugin';

export type Operand = number | string;

/** A blank text is no number (Number("") would read it as 0). */
function read(x: Operand): number {
  return typeof x === 'string' && x.trim() === '' ? NaN : Number(x);
}

/** Decimal places of x; in exponent form the mantissa's decimals minus the exponent (1.5E-7 → 8). */
function decimalCount(x: number): number {
  const text = String(x).toUpperCase();
  const e = text.indexOf('E');
  const mantissa = e < 0 ? text : text.slice(0, e);
  const point = mantissa.indexOf('.');
  const decimals = point < 0 ? 0 : mantissa.length - point - 1;
  const count = e < 0 ? decimals : decimals - Number(text.slice(e + 1));
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** The digits of x as an integer, the point dropped (12.5 → 125, 0.05 → 5, −1.25 → −125). */
function toDigitsInteger(x: number): number {
  const text = String(x);
  if (/e/i.test(text)) return Math.round(x * 10 ** decimalCount(x));
  return Number(text.replace('.', ''));
}

/** The exact result, unless it strays more than 1 from plain floating point (digits overflowed). */
function fallbackGuard(plain: number, exact: number): number {
  return Math.abs(exact - plain) > 1 ? plain : exact;
}

/** Money has no infinities: a quotient by zero or an overflow is not a number. */
const finite = (n: number): number => (Number.isFinite(n) ? n : NaN);

function mul(a: number, b: number): number {
  const k = decimalCount(a) + decimalCount(b);
  const exact = (toDigitsInteger(a) * toDigitsInteger(b)) / 10 ** k;
  return fallbackGuard(a * b, exact);
}

function addScaled(a: number, b: number, sign: 1 | -1): number {
  const s = 10 ** Math.max(decimalCount(a) + 1, decimalCount(b) + 1);
  const exact = (mul(a, s) + sign * mul(b, s)) / s;
  return fallbackGuard(a + sign * b, exact);
}

export function accAdd(a: Operand, b: Operand): number {
  return finite(addScaled(read(a), read(b), 1));
}

export function accSub(a: Operand, b: Operand): number {
  return finite(addScaled(read(a), read(b), -1));
}

export function accMul(a: Operand, b: Operand): number {
  return finite(mul(read(a), read(b)));
}

export function accDiv(a: Operand, b: Operand): number {
  const x = read(a);
  const y = read(b);
  const q = toDigitsInteger(x) / toDigitsInteger(y);
  const exact = mul(q, 10 ** (decimalCount(y) - decimalCount(x)));
  return finite(fallbackGuard(x / y, exact));
}

export const cal = { accAdd, accSub, accMul, accDiv };

export type Cal = typeof cal;

export const calPlugin = oncePlugin((app) => {
  app.config.globalProperties.$cal = cal;
});
