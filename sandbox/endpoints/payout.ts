// Sandbox endpoints: the wallet's records and withdrawals, the service provider's withdrawals, and
// the steps of the payout e-contract. Everything acts for the caller's own account.
import type { Call, Sandbox } from '../server.ts';
import { ok, refuse, type ApiReply } from '../protocol.ts';
import type { SeedUser } from '../seed/users.ts';
import { feeOf, type OwnedRecord } from '../seed/payout.ts';
import type { GongmallContract, WithdrawRecord } from '../../src/api/types.ts';
import { BANK_GROUPS } from './stores.ts';

/**
 * Pages through records, takes withdrawals from two separate balances and moves a payout contract
 * from empty to signed. A withdrawal passes a shared set of checks, then changes the balance and
 * puts a new record at the front of its list. Those checks want a bank card, which the contract
 * steps store on the user: identity first, then phone and card, then the signing code. Handlers
 * that change something first find the caller's user and work on that object in the sandbox state,
 * so later calls see the result.
 */
export const PAGE_SIZE = 10;
/** the code that signs, as the SMS code 123456 logs in everywhere else */
export const SIGN_CODE = '123456';
/**
 * Each refusal text is a constant, so handlers that fail for the same reason answer with the same
 * words.
 */
export const NO_USER = '用户不存在';
export const WRONG_AMOUNT = '提现金额有误';
export const ABOVE_BALANCE = '可提现余额不足';
export const NO_PHONE = '请先绑定手机号';
export const NOT_PROVIDER = '您还不是服务商';
export const NO_CARD = '尚未绑定提现银行卡';
export const ALREADY_SIGNED = '已签约';
export const NO_IDENTITY = '请先上传身份信息';
export const NO_ACCOUNT = '请先同步用户信息';
export const WRONG_ID = '身份证号码有误';
export const WRONG_PHOTO = '身份证照片无法识别';
export const WRONG_BANK = '开户行有误';
export const WRONG_CODE = '验证码错误';
export const NOT_SIGNED = '尚未签约';

/**
 * Seventeen digits, then a digit or a capital X. Only the form is checked, not whether the last
 * character fits the others.
 */
const ID_NUMBER = /^\d{17}[\dX]$/;
export const MOBILE = /^1\d{10}$/;
/** base64 text without a data-URL head */
const BARE_BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** the wallet's withdrawal starts under way */
const UNDER_WAY = 1;

const userOf = (call: Call): SeedUser | undefined => call.state.users.find((u) => u.uid === call.uid);
/**
 * A phone such as 'wx_2@' counts as not bound, just like an empty one.
 */
const hasPhone = (u: SeedUser): boolean => !!u.phone && !u.phone.includes('@');
/**
 * 3 is the signed value; a contract starts at 0 and gets 1 once the account is synced. Without a
 * contract Number gives NaN, which is not 3, so the answer is false.
 */
const isSigned = (c: GongmallContract | undefined): boolean => Number(c?.contract) === 3;
export const knownBank = (code: string): boolean => BANK_GROUPS.some((g) => g.banks.some((b) => b.number === code));

/**
 * Leading digits are enough, so '2abc' is page 2. Absent, wordy, zero and negative values give
 * page 1, since NaN > 0 is false too.
 */
export function pageOf(fields: Record<string, string>): number {
  const page = Number.parseInt(fields.page ?? '', 10);
  return page > 0 ? page : 1;
}

/**
 * Filters by caller before slicing, so pages count the caller's own rows: page 2 is rows 10 to 19
 * of them. Rows keep their stored order, which is why new records are put in at the front.
 */
function listOf<T>(rows: OwnedRecord<T>[], call: Call): T[] {
  const page = pageOf(call.fields);
  return rows
    .filter((r) => r.uid === call.uid)
    .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    .map((r) => r.record);
}

/** thousandths as sent: a positive whole number, else null */
export function amountOf(fields: Record<string, string>): number | null {
  const text = fields.amount ?? '';
  // The pattern shuts out '1.5' and '-100'; the second test is for texts such as '000', which are
  // digits but no amount.
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

function newRecord(amount: number): WithdrawRecord {
  return { amount, tax: feeOf(amount), state: UNDER_WAY, cTime: Date.now(), msg: '' };
}

/** The checks every withdrawal passes; the reply when one fails. */
function refusal(u: SeedUser, amount: number | null, available: number): ApiReply | null {
  // This comes first because the comparison with the balance needs a number. A null result
  // therefore also tells the caller that the amount is not null, which its `amount!` relies on.
  if (amount === null) return refuse(WRONG_AMOUNT);
  if (!hasPhone(u)) return { flag: false, msg: NO_PHONE, obj: null, exec: 'bind_phone' };
  if (!u.contract?.bankNo) return refuse(NO_CARD);
  // Withdrawing exactly what is available passes.
  if (amount > available) return refuse(ABOVE_BALANCE);
  return null;
}

/** The identity step's fields as the payout service keeps them, or the refusal of a wrong one. */
export function identityOf(
  fields: Record<string, string>,
): { name: string; identity: string; identityFront: string; identityBack: string } | ApiReply {
  const name = (fields.name ?? '').trim();
  const identity = fields.identity ?? '';
  // A blank name gets the same answer as a wrong number.
  if (!name || !ID_NUMBER.test(identity)) return refuse(WRONG_ID);
  const identityFront = fields.identityFrontBase64 ?? '';
  const identityBack = fields.identityBackgroundBase64 ?? '';
  if (!BARE_BASE64.test(identityFront) || !BARE_BASE64.test(identityBack)) return refuse(WRONG_PHOTO);
  // The keys are those of the contract, so the result can be assigned to it directly. It has no
  // `flag`, which is how the caller tells it from a refusal.
  return { name, identity, identityFront, identityBack };
}

/** The contract the steps fill in; a user without one gets an empty one. */
function contractOf(u: SeedUser): GongmallContract {
  // An existing contract is kept, so uploading the identity again before signing leaves phone and
  // card as they were.
  u.contract ??= { contract: 0, name: '', identity: '', phone: '', bank: '', bankNo: '' };
  return u.contract;
}

type Step = (u: SeedUser, call: Call) => ApiReply;

export function register(sandbox: Sandbox): void {
  const login = { login: true };
  // Wraps a step so that the user is looked up at each call, not at registration, and the step
  // runs only when there is one.
  const asUser = (step: Step) => (call: Call) => {
    const u = userOf(call);
    return u ? step(u, call) : refuse(NO_USER);
  };

  // The lists go by uid alone and need no user object, so a caller without records gets an empty
  // list.
  sandbox.on('profit/consume/list', (call) => ok(listOf(call.state.payouts.consume, call)), login);
  sandbox.on('profit/list', (call) => ok(listOf(call.state.payouts.walletWithdrawals, call)), login);
  sandbox.on(
    'profit/withdraw',
    asUser((u, call) => {
      const amount = amountOf(call.fields);
      const wrong = refusal(u, amount, u.profit.amount);
      if (wrong) return wrong;
      // The whole amount leaves the balance; the fee is only noted on the record. Balance and
      // record change without a pause in between, so no other call sees one without the other.
      u.profit.amount -= amount!;
      call.state.payouts.walletWithdrawals.unshift({ uid: u.uid, record: newRecord(amount!) });
      return ok(null);
    }),
    login,
  );

  sandbox.on(
    'employee/withdrawInfo',
    asUser((u, call) => {
      const balance = call.state.payouts.providerBalances[u.uid];
      return balance ? ok(balance) : refuse(NOT_PROVIDER);
    }),
    login,
  );
  sandbox.on('employee/withdrawList', (call) => ok(listOf(call.state.payouts.providerWithdrawals, call)), login);
  sandbox.on(
    'employee/withdraw',
    asUser((u, call) => {
      const balance = call.state.payouts.providerBalances[u.uid];
      // Checked before the amount, so a caller who is no provider gets this answer whatever was
      // sent.
      if (!balance) return refuse(NOT_PROVIDER);
      const amount = amountOf(call.fields);
      // With a profit of 50000 and 20000 already withdrawn, 30000 is available. `profit` stays as
      // it is and `withdraw` grows, so the difference shrinks with each withdrawal.
      const wrong = refusal(u, amount, balance.profit - balance.withdraw);
      if (wrong) return wrong;
      balance.withdraw += amount!;
      call.state.payouts.providerWithdrawals.unshift({ uid: u.uid, record: newRecord(amount!) });
      return ok(null);
    }),
    login,
  );

  sandbox.on(
    'gongmall/uploadIdentityFile',
    asUser((u, { fields }) => {
      if (isSigned(u.contract)) return refuse(ALREADY_SIGNED);
      const identity = identityOf(fields);
      if ('flag' in identity) return identity;
      // The contract is created only after the fields have passed, so a refused upload leaves a
      // user without one as before.
      Object.assign(contractOf(u), identity);
      return ok(null);
    }),
    login,
  );
  sandbox.on(
    'gongmall/syncInfo',
    asUser((u, { fields }) => {
      if (isSigned(u.contract)) return refuse(ALREADY_SIGNED);
      // Besides keeping the order of the steps, this makes sure that a contract exists for the
      // assignment below.
      if (!u.contract?.identity) return refuse(NO_IDENTITY);
      if (!MOBILE.test(fields.mobile ?? '')) return refuse(NO_ACCOUNT);
      if (!knownBank(fields.salaryBank ?? '')) return refuse(WRONG_BANK);
      // Contract 1 means filled in but unsigned, and the step can be repeated until signing. A
      // missing card number is stored as empty text, which signing then refuses.
      Object.assign(u.contract, { contract: 1, phone: fields.mobile, bank: fields.salaryBank, bankNo: fields.salaryAccount ?? '' });
      return ok(null);
    }),
    login,
  );
  sandbox.on(
    'gongmall/sendContractSms',
    asUser((u) => {
      if (isSigned(u.contract)) return refuse(ALREADY_SIGNED);
      // The phone comes from the account step, so that has to be done first. Nothing is stored
      // here; signing compares with the fixed SIGN_CODE.
      if (!u.contract?.phone) return refuse(NO_ACCOUNT);
      return ok(null, '验证码已发送');
    }),
    login,
  );
  sandbox.on(
    'gongmall/signContract',
    asUser((u, { fields }) => {
      if (isSigned(u.contract)) return refuse(ALREADY_SIGNED);
      // Phone and card must both be there before the code is even compared, so a signed contract
      // has a card to pay to.
      if (!u.contract?.phone || !u.contract.bankNo) return refuse(NO_ACCOUNT);
      if (fields.code !== SIGN_CODE) return refuse(WRONG_CODE);
      // the sandbox's review passes at once
      u.contract.contract = 3;
      return ok(null);
    }),
    login,
  );
  sandbox.on(
    'gongmall/syncBankAccount',
    asUser((u, { fields }) => {
      // The reverse of the other steps: a card is changed here only after signing, while before it
      // the account step sets the card.
      if (!isSigned(u.contract)) return refuse(NOT_SIGNED);
      if (!knownBank(fields.bank ?? '')) return refuse(WRONG_BANK);
      if (!fields.bankNo) return refuse(NO_CARD);
      // Replaces bank and card alone, so the contract stays signed. The `!` holds because isSigned
      // is false without a contract.
      Object.assign(u.contract!, { bank: fields.bank, bankNo: fields.bankNo });
      return ok(null);
    }),
    login,
  );
}
