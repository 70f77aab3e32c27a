// The pending-review gate before a change form: a change of a kind that still waits for review is
// revoked first or not started. The test names no shop, so a pending check on any of the merchant's
// shops counts.
import { api } from '@/api';
import type { RecordId, ShopCheck, ShopCheckType } from '@/api/types';
import { show } from '@/utils/show';
import { NETWORK_FAILED_TEXT } from '@/utils/submit';

/** the change kinds behind a gate; 1 (a new shop) has none */
export type ChangeType = Extract<ShopCheckType, 2 | 3 | 4>;

export const EDIT_ROUTES: Readonly<Record<ChangeType, string>> = {
  2: '/pages/shop/manage/info/edit/index',
  3: '/pages/shop/manage/info/auth_info/edit_auth/index',
  4: '/pages/shop/manage/info/auth_info/edit_ada/index',
};

export const QUERYING = '查询中...';
export const REVOKING = '撤销中...';
export const REVOKE_CONFIRM = '确定撤销申请审核？';
export const REVOKED = '撤销申请成功';
const PENDING = 1;
const ORDER = 2;
const SIZE = 10;

export const editRoute = (type: ChangeType, sid: RecordId): string => `${EDIT_ROUTES[type]}?sid=${sid}`;

/** "pending": a check waits (the popup shows it); "clear": the form may open; "stopped": refused or no reply, both told. */
export type GateOutcome = { kind: 'pending'; check: ShopCheck } | { kind: 'clear' } | { kind: 'stopped' };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Asks for a pending check of the kind under "查询中..."; a refusal shows its message. */
export async function runGate(type: ChangeType): Promise<GateOutcome> {
  show.showLoading(QUERYING);
  let data;
  try {
    ({ data } = await api.Shop.checkListByUser<ShopCheck[]>({ state: PENDING, type, size: SIZE, order: ORDER, page: 1 }));
  } catch {
    show.hideLoading();
    show.showToastErr(NETWORK_FAILED_TEXT);
    return { kind: 'stopped' };
  }
  show.hideLoading();
  if (!data?.flag) {
    show.showToastErr(data?.msg);
    return { kind: 'stopped' };
  }
  const first = Array.isArray(data.obj) ? data.obj[0] : undefined;
  return isRecord(first) ? { kind: 'pending', check: first } : { kind: 'clear' };
}

/** Revokes a pending check after "确定撤销申请审核？"; true once the server has accepted it. */
export async function revokeCheck(id: RecordId): Promise<boolean> {
  const answer = await show.showModal('提示', REVOKE_CONFIRM);
  if (!answer.confirm) return false;
  show.showLoading(REVOKING);
  let data;
  try {
    ({ data } = await api.Shop.cancelCheck({ id }));
  } catch {
    show.hideLoading();
    show.showToastErr(NETWORK_FAILED_TEXT);
    return false;
  }
  show.hideLoading();
  if (!data?.flag) {
    show.showToast(data?.msg ?? '');
    return false;
  }
  show.showToast(REVOKED);
  return true;
}

/** what a page works out for a pending check: area and category names, bank name, bank-city title */
export interface PendingTexts {
  address: string;
  category: string;
  bankName: string;
  cityTitle: string;
}

export const emptyPendingTexts = (): PendingTexts => ({ address: '', category: '', bankName: '', cityTitle: '' });

/**
 * A page's gate and its "审核中信息" sheet: the pending check it found, of which kind, and the
 * edit page that follows a revocation. Taps while a gate or a revocation runs are ignored.
 */
export class PendingGate {
  shown = false;
  check: ShopCheck | null = null;
  type: ChangeType = 2;
  texts: PendingTexts = emptyPendingTexts();
  running = false;

  /** Runs the gate: the sheet for a pending check, else the edit page through `go`. */
  async open(type: ChangeType, sid: RecordId, textsOf: (check: ShopCheck) => PendingTexts, go: (route: string) => void): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const outcome = await runGate(type);
      if (outcome.kind === 'clear') go(editRoute(type, sid));
      if (outcome.kind !== 'pending') return;
      this.check = outcome.check;
      this.type = type;
      this.texts = textsOf(outcome.check);
      this.shown = true;
    } finally {
      this.running = false;
    }
  }

  /** "撤销重新提交": once revoked, the sheet closes and the edit page of its kind opens. */
  async revoke(sid: RecordId, go: (route: string) => void): Promise<void> {
    if (this.running || !this.check) return;
    this.running = true;
    try {
      if (!(await revokeCheck(this.check.id))) return;
      this.shown = false;
      go(editRoute(this.type, sid));
    } finally {
      this.running = false;
    }
  }
}
