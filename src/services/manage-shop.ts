// The managed shop as the merchant screens need it: a screen opened on its own (a reload on its
// link) finds the store empty and asks for the owner's shops before it acts.
import type { Store } from 'vuex';
import type { RecordId, ShopRecord } from '@/api/types';

/** the first page of the owner's shops holds the one to manage */
export const FIRST_SHOP_PAGE = 1;

interface ShopSlice {
  shop: { manageShop: Partial<ShopRecord> };
}

const hasId = (id: unknown): id is RecordId => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** The managed shop's id, or null while no shop is managed. */
export function managedShopId(store: Store<unknown>): RecordId | null {
  const id = (store.state as ShopSlice).shop?.manageShop?.id;
  return hasId(id) ? id : null;
}

/**
 * The managed shop, choosing one first when none is: the owner's shop list is asked for once.
 * Resolves with null when the owner has no shop or the list could not be had; never rejects.
 */
export async function ensureManageShop(store: Store<unknown>): Promise<Partial<ShopRecord> | null> {
  if (managedShopId(store) === null) {
    try {
      await store.dispatch('shop/initMyOnlineShop', FIRST_SHOP_PAGE);
    } catch {
      // no reply: the screen stays without a shop, as for an owner who has none
    }
  }
  return managedShopId(store) === null ? null : (store.state as ShopSlice).shop.manageShop;
}
