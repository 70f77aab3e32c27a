// Sandbox endpoints of the agent centre: the caller's agencies, their statistics and profit, their
// payees certified with Gongmall, and their withdrawals. Every request but `agent/list` names one of
// the caller's own agencies by `aid`; any other is refused.
import type { Call, Sandbox } from '../server.ts';
import { ok, refuse, type ApiReply } from '../protocol.ts';
import { feeOf } from '../seed/payout.ts';
import {
  areaDay,
  CERTIFIED,
  profitDays,
  profitMonth,
  type CertifiedPerson,
  type SeedAgency,
  type SeedPayee,
} from '../seed/agencies.ts';
import type { AgencyProfitRecord, AreaDayRecord, Payee } from '../../src/api/types.ts';
import {
  ABOVE_BALANCE,
  ALREADY_SIGNED,
  amountOf,
  identityOf,
  knownBank,
  MOBILE,
  NO_ACCOUNT,
  NO_IDENTITY,
  PAGE_SIZE,
  pageOf,
  SIGN_CODE,
  WRONG_AMOUNT,
  WRONG_BANK,
  WRONG_CODE,
} from './payout.ts';

/**
 * Turns each request into a read or a change of `call.state.agents`, which holds the agencies,
 * payees, certified people, balances and withdrawals. `asAgency` first resolves `aid` to an agency
 * of the caller and only then runs the step, so the steps need no ownership check of their own. A
 * payee moves through `contract`: 0 after the identity upload, 1 after the account details,
 * CERTIFIED after signing, and only a certified payee can change card or be paid. Figures by day
 * or month are worked out per date from the seed functions. Steps that change state check
 * everything first, so a refusal leaves the data as it was.
 */
export const NO_AGENCY = '代理商不存在';
export const WRONG_DATE = '日期有误';
export const NO_PERSON = '请输入姓名和身份证号';
export const NOT_CERTIFIED = '该用户尚未认证';
export const ALREADY_PAYEE = '该收款人已添加';
export const NO_PAYEE = '收款人不存在';
export const NO_CARD_NUMBER = '请输入银行卡号';

/** `checkContract` of a person Gongmall has certified */
const STATUS_CERTIFIED = 2;
/**
 * Also the answer when the identity is known but the name differs.
 */
const STATUS_NEW = 0;
/** the most days one statistics request may span */
export const MAX_DAYS = 400;
/** the first month of the programme */
const FIRST_MONTH = '202103';
const UNDER_WAY = 1;
/** newest first */
const NEWEST_FIRST = '2';

/**
 * What an endpoint does once its agency is found. It receives the stored row itself, so a change
 * to it would change the state.
 */
type AgencyStep = (agency: SeedAgency, call: Call) => ApiReply;

/**
 * Checks the shape only: 20240230 passes here and is turned down in `dateOf`.
 */
const DAY = /^(\d{4})(\d{2})(\d{2})$/;
const MONTH = /^(\d{4})(0[1-9]|1[0-2])$/;

/** the local date of a "yyyyMMdd" that names a real day, else null */
function dateOf(text: string | undefined): Date | null {
  const m = DAY.exec(text ?? '');
  if (!m) return null;
  // Months count from 0 here, and Date rolls over values out of range instead of failing: 20240230
  // becomes 1 March.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Comparing the parts exposes a rollover. The day alone is not enough: 20241301 becomes 1
  // January 2025, whose day still matches, and only the month gives it away.
  return d.getDate() === Number(m[3]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/**
 * Reads local parts because `dateOf` builds local dates; a UTC text would name the day before in
 * zones ahead of UTC.
 */
const dayText = (d: Date): string =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;

/** every day from start to end, both included; null for a range that cannot be read or is too long */
function daysOf(fields: Record<string, string>): string[] | null {
  const start = dateOf(fields.start);
  const end = dateOf(fields.end);
  // Equal dates pass and give a single day.
  if (!start || !end || end < start) return null;
  const days: string[] = [];
  // Steps a copy, since `setDate` changes the date in place and would move `start`. It also
  // carries over month ends: 29 February 2024 plus one is 1 March.
  for (const d = new Date(start); d <= end; d.setDate(d.getDate() + 1)) {
    days.push(dayText(d));
    // 400 days pass; the 401st ends the loop at once, so a huge range is never built in full.
    if (days.length > MAX_DAYS) return null;
  }
  return days;
}

/** every month from start (not before the programme's first) to end */
function monthsOf(fields: Record<string, string>): string[] | null {
  const asked = String(fields.start ?? '');
  // Months of six digits sort as text in time order. A missing start is '', which sorts before
  // 202103 and so becomes the first month.
  const start = asked < FIRST_MONTH ? FIRST_MONTH : asked;
  const end = String(fields.end ?? '');
  if (!MONTH.test(start) || !MONTH.test(end)) return null;
  const months: string[] = [];
  let year = Number(start.slice(0, 4));
  let month = Number(start.slice(4));
  // An end before the start gives an empty list, not null, so the caller gets no rows instead of a
  // refusal.
  for (let text = start; text <= end && months.length <= MAX_DAYS; text = `${year}${String(month).padStart(2, '0')}`) {
    months.push(text);
    month += 1;
    // Carries December into the next year: 202112 is followed by 202201.
    if (month > 12) [month, year] = [1, year + 1];
  }
  return months;
}

/**
 * Any order but '2' keeps the oldest first. `reverse` works in place, so pass only a freshly built
 * array, as both callers do, never one held in the state.
 */
const ordered = <T>(rows: T[], order: string | undefined): T[] => (order === NEWEST_FIRST ? rows.reverse() : rows);

const samePerson = (a: { identity: string }, identity: string): boolean => a.identity === identity;

/** A payee as the lists send it. */
function payeeOf(p: SeedPayee): Payee {
  // Picks the fields by hand, which keeps `contract` out of the reply.
  return { aid: p.aid, name: p.name, identity: p.identity, phone: p.phone, bank: p.bank, bankNo: p.bankNo };
}

/** Someone Gongmall has certified: the seeded person, or a certified payee of any agency. */
function certifiedPerson(call: Call, name: string, identity: string): CertifiedPerson | undefined {
  const { certified, payees } = call.state.agents;
  // Pending payees are left out, and name and identity must both match exactly. The seeded people
  // come first, so their details win when a payee matches too. The result is a stored row: copy
  // from it, do not change it.
  return [...certified, ...payees.filter((p) => p.contract === CERTIFIED)].find((p) => p.identity === identity && p.name === name);
}

/**
 * Binds all paths, each with login required. `on` adds the agency check to a step; `agent/list`
 * uses `sandbox.on` directly because it names no agency.
 */
export function register(sandbox: Sandbox): void {
  const login = { login: true };
  /** the step for one of the caller's agencies, named by `aid` */
  const asAgency = (step: AgencyStep) => (call: Call) => {
    // Compares as text because `aid` arrives as a string. An unknown agency and someone else's end
    // in the same refusal.
    const agency = call.state.agents.agencies.find((a) => String(a.aid) === String(call.fields.aid ?? '') && a.uid === call.uid);
    return agency ? step(agency, call) : refuse(NO_AGENCY);
  };
  const on = (path: string, step: AgencyStep) => sandbox.on(path, asAgency(step), login);
  /** the person an agency is certifying, named by `identity` */
  const pendingOf = (agency: SeedAgency, call: Call): SeedPayee | undefined =>
    call.state.agents.payees.find((p) => p.aid === agency.aid && samePerson(p, call.fields.identity ?? ''));

  sandbox.on(
    'agent/list',
    (call) =>
      ok(
        call.state.agents.agencies
          .filter((a) => a.uid === call.uid)
          .map(({ aid, name, state, area, level }) => ({ aid, name, state, area, level })),
      ),
    login,
  );

  // Sends a copy, so the stored agency is not handed out with the reply.
  on('agent/show', (agency) => ok({ agent: { ...agency } }));

  on('agent/statistics', (agency, { fields }) => {
    const days = daysOf(fields);
    if (!days) return refuse(WRONG_DATE);
    const area: AreaDayRecord[] = [];
    const profit: AgencyProfitRecord[] = [];
    for (const date of days) {
      // A day may have no area row and any number of profit records, so the two lists can differ
      // in length and must be matched by date, not by position.
      const a = areaDay(agency.aid, date);
      if (a) area.push(a);
      profit.push(...profitDays(agency.aid, date));
    }
    return ok({ area, profit });
  });

  on('agent/profit/listByMonth', (agency, { fields }) => {
    const months = monthsOf(fields);
    if (!months) return refuse(WRONG_DATE);
    return ok(ordered(months.map((m) => profitMonth(agency.aid, m)), fields.order));
  });

  on('agent/profit/listByDate', (agency, { fields }) => {
    const days = daysOf(fields);
    if (!days) return refuse(WRONG_DATE);
    // A day without profit adds no row, and one with two records adds two.
    return ok(ordered(days.flatMap((d) => profitDays(agency.aid, d)), fields.order));
  });

  on('agent/gongmall/listByAid', (agency, { fields, state }) => {
    // A missing, unreadable, zero or negative size falls back to PAGE_SIZE.
    const size = Number.parseInt(fields.size ?? '', 10) > 0 ? Number.parseInt(fields.size!, 10) : PAGE_SIZE;
    const page = pageOf(fields);
    // An empty filter has to be caught before Number, which turns '' into 0 and would list only
    // payees with contract 0.
    const contract = fields.contract === undefined || fields.contract === '' ? null : Number(fields.contract);
    return ok(
      state.agents.payees
        .filter((p) => p.aid === agency.aid && (contract === null || p.contract === contract))
        .slice((page - 1) * size, page * size)
        .map(payeeOf),
    );
  });

  on('agent/gongmall/checkContract', (_agency, call) => {
    const { name, identity } = call.fields;
    if (!name || !identity) return refuse(NO_PERSON);
    return ok({ status: certifiedPerson(call, name, identity) ? STATUS_CERTIFIED : STATUS_NEW });
  });

  on('agent/gongmall/addByContractStatus', (agency, call) => {
    const { name = '', identity = '' } = call.fields;
    const person = certifiedPerson(call, name, identity);
    if (!person) return refuse(NOT_CERTIFIED);
    const payees = call.state.agents.payees;
    // Looks within this agency only: the same person may be a payee of several.
    const known = payees.find((p) => p.aid === agency.aid && samePerson(p, identity));
    if (known?.contract === CERTIFIED) return refuse(ALREADY_PAYEE);
    const { phone, bank, bankNo } = person;
    // A payee still being certified is completed in place, which keeps one row per agency and
    // identity.
    if (known) Object.assign(known, { name, phone, bank, bankNo, contract: CERTIFIED });
    else payees.push({ aid: agency.aid, contract: CERTIFIED, name, identity, phone, bank, bankNo });
    return ok(null);
  });

  on('agent/gongmall/uploadIdentityFile', (agency, call) => {
    const person = identityOf(call.fields);
    // `identityOf` gives either the person or a ready refusal, and only a refusal has `flag`.
    if ('flag' in person) return person;
    const known = pendingOf(agency, call);
    if (known?.contract === CERTIFIED) return refuse(ALREADY_SIGNED);
    // A repeated upload overwrites the identity details but does not start a second row.
    if (known) Object.assign(known, person);
    else call.state.agents.payees.push({ aid: agency.aid, contract: 0, phone: '', bank: '', bankNo: '', ...person });
    return ok(null);
  });

  on('agent/gongmall/syncInfo', (agency, call) => {
    const { fields } = call;
    const pending = pendingOf(agency, call);
    if (!pending) return refuse(NO_IDENTITY);
    if (pending.contract === CERTIFIED) return refuse(ALREADY_SIGNED);
    if (!MOBILE.test(fields.mobile ?? '')) return refuse(NO_ACCOUNT);
    if (!knownBank(fields.salaryBank ?? '')) return refuse(WRONG_BANK);
    // May be repeated until signing, the last details winning. A missing account number is stored
    // as '' and stops the payee later, in `signContract`.
    Object.assign(pending, { contract: 1, phone: fields.mobile, bank: fields.salaryBank, bankNo: fields.salaryAccount ?? '' });
    return ok(null);
  });

  on('agent/gongmall/sendContractSms', (agency, call) => {
    const pending = pendingOf(agency, call);
    if (pending?.contract === CERTIFIED) return refuse(ALREADY_SIGNED);
    // The phone is '' until `syncInfo` fills it, so an empty one shows that step is still to come.
    // This covers an unknown payee too.
    if (!pending?.phone) return refuse(NO_ACCOUNT);
    return ok(null, '验证码已发送');
  });

  on('agent/gongmall/signContract', (agency, call) => {
    const pending = pendingOf(agency, call);
    if (pending?.contract === CERTIFIED) return refuse(ALREADY_SIGNED);
    if (!pending?.phone || !pending.bankNo) return refuse(NO_ACCOUNT);
    if (call.fields.code !== SIGN_CODE) return refuse(WRONG_CODE);
    // the sandbox's review passes at once: the payee is certified from now on
    pending.contract = CERTIFIED;
    return ok(null);
  });

  on('agent/gongmall/syncBankAccount', (agency, call) => {
    const { fields } = call;
    const payee = pendingOf(agency, call);
    // `pendingOf` finds payees at any stage, so the contract decides here. An absent payee fails
    // the same test and gets the same refusal.
    if (payee?.contract !== CERTIFIED) return refuse(NO_PAYEE);
    if (!knownBank(fields.bank ?? '')) return refuse(WRONG_BANK);
    if (!fields.bankNo) return refuse(NO_CARD_NUMBER);
    Object.assign(payee, { bank: fields.bank, bankNo: fields.bankNo });
    return ok(null);
  });

  // An agency without a balance reads as zeros, and nothing is stored for it.
  on('agent/withdrawInfo', (agency, { state }) => ok({ ...(state.agents.balances[agency.aid] ?? { profit: 0, withdraw: 0 }) }));

  on('agent/withdrawList', (agency, { fields, state }) => {
    const page = pageOf(fields);
    return ok(
      state.agents.withdrawals
        .filter((w) => w.aid === agency.aid)
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((w) => w.record),
    );
  });

  on('agent/withdraw', (agency, call) => {
    const { state } = call;
    const payee = pendingOf(agency, call);
    if (payee?.contract !== CERTIFIED) return refuse(NO_PAYEE);
    const amount = amountOf(call.fields);
    if (amount === null) return refuse(WRONG_AMOUNT);
    // Stores a zero balance when there is none, so that the addition below lands in the state and
    // not on a throwaway object.
    const balance = (state.agents.balances[agency.aid] ??= { profit: 0, withdraw: 0 });
    // `withdraw` is a running total, so the limit is what remains: with profit 268880 and 12340
    // withdrawn, 256540 still passes and 256541 does not.
    if (amount > balance.profit - balance.withdraw) return refuse(ABOVE_BALANCE);
    balance.withdraw += amount;
    // Newest first, the order in which `agent/withdrawList` pages them. The fee is only noted as
    // `tax`; the balance is charged the full amount.
    state.agents.withdrawals.unshift({
      aid: agency.aid,
      record: { amount, tax: feeOf(amount), state: UNDER_WAY, cTime: Date.now(), msg: '' },
    });
    return ok(null);
  });
}
