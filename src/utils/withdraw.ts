// Withdrawals to the payout card, as the wallet, the service provider and the agency file them:
// the withdrawable balance and the handling of its request, the amount field's rule, the four amount
// checks, the exact conversion to thousandths, the fee of a record and the answer to the request.
// Screens hand in their own requests.
import { accDiv, accMul, accSub } from './cal';
import { formatPrice, PERCISION, toDecimal2 } from './format';
import { employeeWithdrawState, employeeWithdrawStateTag, profitStateFilter, profitStateTagFilter } from './filters';
import { show } from './show';

/** The withdrawable balance in yuan: "" when the balance is below zero (no figure is shown then). */
export type AllMoney = number | '';

/** The balance fields that count; a structural stand-in for the wire record, whatever else it carries. */
export interface BalanceFields {
  profit?: unknown;
  withdraw?: unknown;
}

/** The fields of a withdrawal record that its fee is made of. */
export interface FeeFields {
  amount?: unknown;
  tax?: unknown;
}

/** What the withdrawal request answers with, as far as its handling reads it. */
export interface WithdrawReply {
  flag: boolean;
  msg?: string | null;
  exec?: string;
}

export const TEXT_NO_BALANCE = '可提现余额不足!';
export const TEXT_NO_AMOUNT = '请先输入提现金额!';
export const TEXT_WRONG_AMOUNT = '请输入正确的提现金额';
export const TEXT_ABOVE_BALANCE = '可提现余额不足,请输入正确的提现金额';
export const BIND_PHONE_EXEC = 'bind_phone';
export const BIND_PHONE_TITLE = '绑定手机号';
export const BIND_PHONE_TEXT = '需绑定手机号码后才能提现';
export const BIND_PHONE_PAGE = '/pages/user/bind/index';
export const FAILED_TITLE = '提现失败';
export const ACCEPTED_TITLE = '提交成功';
export const ACCEPTED_TEXT = '提现申请已提交请等待提现成功';
/** digits after the point that the field takes */
export const AMOUNT_DECIMALS = 2;

/** Digits with at most one point and at most two decimals: "12", "12.", ".5", "12.34". */
const PLAIN_AMOUNT = /^(?:\d+\.?\d{0,2}|\.\d{1,2})$/;

/** Balance of a `WithdrawBalance`: `profit` − `withdraw` cut to two decimals of a yuan; 0 for nothing. */
export function allMoneyOf(balance: BalanceFields | null | undefined): AllMoney {
  const d = accSub((balance?.profit ?? 0) as number, (balance?.withdraw ?? 0) as number);
  if (!Number.isFinite(d) || d === 0) return 0;
  return formatPrice(d);
}

/** What the balance request answers with, as far as its handling reads it. */
export interface BalanceReply {
  flag: boolean;
  msg?: string | null;
  obj?: BalanceFields | null;
}

/**
 * Asks the withdrawable balance. A refusal shows its message; a request without a reply stays quiet.
 * Null for both: the balance shown stays as it was.
 */
export async function askBalance(request: () => Promise<{ data: BalanceReply }>): Promise<AllMoney | null> {
  let reply: BalanceReply;
  try {
    reply = (await request()).data;
  } catch {
    return null;
  }
  if (!reply.flag) {
    show.showToastErr(reply.msg);
    return null;
  }
  return allMoneyOf(reply.obj);
}

/** Balance handed over in the query (thousandths, as text): a missing, zero or negative one is 0. */
export function allMoneyOfQuery(amount: unknown): number {
  const yuan = formatPrice(amount);
  return yuan === '' ? 0 : yuan;
}

/** Once two decimals stand after the first point the field takes no more; otherwise its length is free. */
export function amountMaxLength(text: string): number | undefined {
  const point = text.indexOf('.');
  return point >= 0 && text.length - point - 1 === AMOUNT_DECIMALS ? text.length : undefined;
}

export const isPlainAmount = (text: string): boolean => PLAIN_AMOUNT.test(text);

/** The first check that holds, as its toast; "" when the amount may be sent. */
export function amountCheck(text: string, allMoney: AllMoney): string {
  if (allMoney === 0) return TEXT_NO_BALANCE;
  if (text === '') return TEXT_NO_AMOUNT;
  // a text that is no plain decimal ("1.2.3") would otherwise go out as whatever part of it reads
  if (!isPlainAmount(text) || Number(text) === 0) return TEXT_WRONG_AMOUNT;
  if (Number(text) > (allMoney === '' ? 0 : allMoney)) return TEXT_ABOVE_BALANCE;
  return '';
}

/** Runs the checks; the first that holds is shown as a plain toast. True when the amount may be sent. */
export function passesAmountChecks(text: string, allMoney: AllMoney): boolean {
  const wrong = amountCheck(text, allMoney);
  if (wrong) show.showToast(wrong);
  return !wrong;
}

/** Yuan as typed → thousandths, exactly (2.01 → 2010, never 2009.9999…). */
export const toThousandths = (text: string): number => accMul(text, PERCISION);

/** Cut after two decimals; what gives no such text (a negative amount) counts as 0. */
const cut2 = (n: number): string => toDecimal2(n) ?? '0';

const isNumeric = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

/**
 * The fee in yuan as the lists show it: the cut amount less the cut amount after the fee
 * (12345 with 1000 → 1; 10000 with 5 → 0.01). A record without a numeric fee has none.
 */
export function taxN(record: FeeFields): number {
  if (!isNumeric(record.tax) || !isNumeric(record.amount)) return 0;
  const amount = Number(record.amount);
  const whole = cut2(accDiv(amount, PERCISION));
  const rest = cut2(accDiv(accSub(amount, Number(record.tax)), PERCISION));
  const fee = accSub(whole, rest);
  return Number.isFinite(fee) ? fee : 0;
}

export const withTaxN = <T extends FeeFields>(record: T): T & { taxN: number } => ({ ...record, taxN: taxN(record) });

/** How a state code reads in a record list: a label and a tag kind ("" for a code the table lacks). */
export interface StateTable {
  label(code: unknown): string;
  tag(code: unknown): string;
}

type Code = Parameters<typeof profitStateFilter>[0];

/** The wallet's table, where 2 is still waiting. */
export const WALLET_STATES: StateTable = {
  label: (code) => profitStateFilter(code as Code),
  tag: (code) => profitStateTagFilter(code as Code),
};

/** The service provider's and the agency's table, where 2 is paid out. */
export const WITHDRAW_STATES: StateTable = {
  label: (code) => employeeWithdrawState(code as Code),
  tag: (code) => employeeWithdrawStateTag(code as Code),
};

export type WithdrawOutcome = 'accepted' | 'bindPhone' | 'refused';

export const outcomeOf = (reply: WithdrawReply): WithdrawOutcome =>
  reply.flag ? 'accepted' : reply.exec === BIND_PHONE_EXEC ? 'bindPhone' : 'refused';

/** Where the answer leads: the binding screen, or back after an accepted request. */
export interface WithdrawNav {
  push(url: string): unknown;
  back(): unknown;
}

export interface AnswerOptions {
  nav: WithdrawNav;
  /** runs when "提交成功" is confirmed, before going back */
  onAccepted?: () => void;
}

/** Shows the answer to a withdrawal request and follows it; resolves once its modal has closed. */
export async function answerWithdrawal(reply: WithdrawReply, o: AnswerOptions): Promise<WithdrawOutcome> {
  const outcome = outcomeOf(reply);
  if (outcome === 'bindPhone') {
    const r = await show.showModal(BIND_PHONE_TITLE, BIND_PHONE_TEXT);
    if (r.confirm) o.nav.push(BIND_PHONE_PAGE);
  } else if (outcome === 'refused') {
    await show.showModalNoCancel(FAILED_TITLE, typeof reply.msg === 'string' ? reply.msg : '');
  } else {
    await show.showModalNoCancel(ACCEPTED_TITLE, ACCEPTED_TEXT);
    o.onAccepted?.();
    o.nav.back();
  }
  return outcome;
}

export interface SendOptions extends AnswerOptions {
  /** the amount as typed, already checked */
  text: string;
  /** posts the request with the amount in thousandths */
  send(amount: number): Promise<{ data: WithdrawReply }>;
}

/**
 * Sends a checked amount; the reply ends the request at once and its answer follows on its own.
 * Rejects when the request gets no reply, so the caller's submit guard ends its busy state and says so.
 */
export async function sendWithdrawal(o: SendOptions): Promise<WithdrawOutcome> {
  const { data } = await o.send(toThousandths(o.text));
  const reply = data ?? { flag: false };
  void answerWithdrawal(reply, o);
  return outcomeOf(reply);
}

/** The checks, then the request and its answer; null when a check stopped it. */
export async function submitWithdrawal(o: SendOptions & { allMoney: AllMoney }): Promise<WithdrawOutcome | null> {
  if (!passesAmountChecks(o.text, o.allMoney)) return null;
  return sendWithdrawal(o);
}
