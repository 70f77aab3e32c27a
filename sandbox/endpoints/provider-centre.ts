// Sandbox endpoints of the service-provider centre: profit by day and kind, the profit log, the
// payments profit came from, the team, and the shops the caller filed with their reviews. Each acts
// for the caller only; day records are made from the asked days, so any range reads the same.
import type { Call, Sandbox } from '../server.ts';
import { ok, refuse, type ApiReply } from '../protocol.ts';
import type { OwnedRecord } from '../seed/payout.ts';
import { CHARTED_KEYS, daysBetween, profitDay } from '../seed/provider-profit.ts';
import type { EmployeeProfitDay, ProfitKey } from '../../src/api/types.ts';
import { levelOf } from './employee-pay.ts';
import { NOT_PROVIDER, NO_USER } from './payout.ts';

export const PAGE_SIZE = 10;
export const LOG_PAGE_SIZE = 20;
export const WRONG_RANGE = '查询日期有误';
export const WRONG_KINDS = '收益类型有误';
/** `state` of the filed-shops list that asks for the shops whose review was not passed */
const NOT_PASSED = -3;

function pageOf(fields: Record<string, string>): number {
  const page = Number.parseInt(fields.page ?? '', 10);
  return page > 0 ? page : 1;
}

function sizeOf(fields: Record<string, string>, fallback: number): number {
  const size = Number.parseInt(fields.size ?? '', 10);
  return size > 0 && size <= 100 ? size : fallback;
}

function pageIn<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}

const mine = <T>(rows: OwnedRecord<T>[], call: Call): T[] => rows.filter((r) => r.uid === call.uid).map((r) => r.record);

/** the caller's records of the asked days, newest first; null when the range is no range of days */
function daysOf(call: Call): EmployeeProfitDay[] | null {
  const days = daysBetween(call.fields.start ?? '', call.fields.end ?? '');
  if (!days) return null;
  return days
    .reverse()
    .map((d) => profitDay(call.uid!, d))
    .filter((r): r is EmployeeProfitDay => r !== null);
}

/** "[8]" → [8]; "[]" → []; anything that is no list of whole numbers → null */
function kindsOf(text: string | undefined): number[] | null {
  try {
    const list: unknown = JSON.parse(text ?? '');
    return Array.isArray(list) && list.every((n) => Number.isInteger(n)) ? (list as number[]) : null;
  } catch {
    return null;
  }
}

type Handler = (call: Call) => ApiReply;

export function register(sandbox: Sandbox): void {
  const login = { login: true };
  /** only a service provider gets an answer */
  const asProvider = (handler: Handler) => (call: Call) => {
    if (!call.state.users.some((u) => u.uid === call.uid)) return refuse(NO_USER);
    return levelOf(call) > 0 ? handler(call) : refuse(NOT_PROVIDER);
  };

  sandbox.on(
    'employee/get',
    asProvider((call) => {
      const records = daysOf(call);
      if (!records) return refuse(WRONG_RANGE);
      const user = call.state.users.find((u) => u.uid === call.uid)!;
      const profit = Object.fromEntries(CHARTED_KEYS.map((k) => [k, records.reduce((sum, r) => sum + (r[k] ?? 0), 0)])) as Record<ProfitKey, number>;
      // the log holds only the charted kinds, some days without an entry and some entries without some kinds
      const log = records.map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => k === 'date' || (CHARTED_KEYS as string[]).includes(k))));
      return ok({
        // uid 2 has a name on file; the others show their nickname
        info: { bonus: 0, level: levelOf(call), name: user.uid === 2 ? user.nickname : '', parent: user.parent, state: 1, uid: user.uid },
        log,
        profit,
      });
    }),
    login,
  );

  sandbox.on(
    'employee/profit/list',
    asProvider((call) => {
      const records = daysOf(call);
      return records ? ok(records) : refuse(WRONG_RANGE);
    }),
    login,
  );

  sandbox.on(
    'employee/profitLog/list',
    asProvider((call) => {
      const kinds = kindsOf(call.fields.typesStr);
      if (!kinds) return refuse(WRONG_KINDS);
      const log = mine(call.state.provider.profitLog, call).filter((e) => kinds.length === 0 || kinds.includes(e.type));
      return ok(pageIn(log, pageOf(call.fields), LOG_PAGE_SIZE));
    }),
    login,
  );

  const lists = {
    'employee/employeePay/listForParent': 'payParent',
    'employee/employeePay/listForIndirect': 'payIndirect',
    'employee/scanPay/listForParent': 'scanParent',
    'employee/scanPay/listForIndirect': 'scanIndirect',
    'employee/listChild': 'children',
  } as const;
  for (const [path, key] of Object.entries(lists)) {
    sandbox.on(path, asProvider((call) => ok(pageIn(mine(call.state.provider[key] as OwnedRecord<unknown>[], call), pageOf(call.fields), PAGE_SIZE))), login);
  }

  sandbox.on(
    'shop/listByEmployee',
    (call) => {
      const wanted = call.fields.state === undefined || call.fields.state === '' ? null : Number(call.fields.state);
      const shops = call.state.filedShops.filter((s) => s.employee === call.uid && (wanted !== NOT_PASSED || s.status === NOT_PASSED));
      const rows = shops.map(({ employee: _e, ...shop }) => shop);
      return ok(pageIn(rows, pageOf(call.fields), PAGE_SIZE));
    },
    login,
  );

  sandbox.on(
    'shop/check/listByEmployee',
    (call) => {
      const wanted = call.fields.state === undefined || call.fields.state === '' ? null : Number(call.fields.state);
      const checks = call.state.checks
        .filter((c) => c.employee === call.uid && (wanted === null || c.state === wanted))
        .sort((a, b) => b.cTime - a.cTime);
      // a review never handled carries no update time
      const rows = checks.map(({ employee: _e, phone: _p, uTime, ...check }) => (uTime ? { ...check, uTime } : check));
      return ok(pageIn(rows, pageOf(call.fields), sizeOf(call.fields, PAGE_SIZE)));
    },
    login,
  );
}
