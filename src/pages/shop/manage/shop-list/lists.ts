// What the merchant's shop list and review list share: the toasts of a failed or ended tab, the asking
// of a page, and the address and category shown for each shop.
import type { Store } from 'vuex';
import { show } from '@/utils/show';

export const LIST_FAILED = '获取店铺失败';
export const NO_MORE = '没有更多了';
export const LIST_ORDER = 2;
const CATE_SEPARATOR = '-';

export interface ShownPlace {
  /** area names joined by "," */
  address: string;
  /** category names joined by "-" */
  category: string;
}

/** a text field of a row; anything else reads "" */
export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** the toast of a tab whose page was refused */
export const tabRefused = (): void => show.showToastErr(LIST_FAILED);
/** the toast of a tab that has no more */
export const tabEnded = (): void => show.showToast(NO_MORE);

export function placeOf(store: Store<unknown>, shop: Record<string, unknown> | null | undefined): ShownPlace {
  const record = shop ?? {};
  return {
    address: text(store.getters['shop/getShopAreaName'](record)),
    category: text(store.getters['categorys/getFullName']({ cate: record, separator: CATE_SEPARATOR })),
  };
}

/** Asks a page; one that gets no reply says so as a refused one does, and the tab asks it again later. */
export async function askPage<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (failure) {
    show.showToastErr(LIST_FAILED);
    throw failure;
  }
}
