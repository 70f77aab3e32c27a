// The certification record and the settlement city list, as the certification page and the change
// forms load them.
import type { Store } from 'vuex';
import { api } from '@/api';
import type { AdaProvince, AdaSettleInfo, RecordId } from '@/api/types';
import { actionReply } from '@/services/account-form';
import { show } from '@/utils/show';

type Part = Record<string, unknown>;
const isRecord = (v: unknown): v is Part => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The shop's `shopAuth` and `shopAda` as records; a refusal shows its message. Null when nothing came. */
export async function loadAuthInfo(sid: RecordId): Promise<{ shopAuth: Part; shopAda: Part } | null> {
  let data;
  try {
    ({ data } = await api.Shop.getAuthInfo({ sid }));
  } catch {
    return null;
  }
  if (!data?.flag) {
    show.showToastErr(data?.msg);
    return null;
  }
  const obj: Part = isRecord(data.obj) ? data.obj : {};
  return { shopAuth: isRecord(obj.shopAuth) ? obj.shopAuth : {}, shopAda: isRecord(obj.shopAda) ? obj.shopAda : {} };
}

/** The settlement city list of `getAdaInfo` of store module ada; empty, silently, when it cannot be had. */
export async function loadSettleCities(store: Store<unknown>): Promise<AdaProvince[]> {
  try {
    const reply = actionReply(await store.dispatch('ada/getAdaInfo'));
    const area = isRecord(reply.obj) ? (reply.obj as Partial<AdaSettleInfo>).area : undefined;
    return reply.flag && Array.isArray(area) ? area : [];
  } catch {
    return [];
  }
}
