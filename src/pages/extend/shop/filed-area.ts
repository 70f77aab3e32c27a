// The area names of a filed shop, as both filed-shop lists show them before the street address.
import type { Store } from 'vuex';

export const AREA_SEPARATOR = ',';

/** The names from the province down to the shop's district, joined by ","; "" when the area is unknown. */
export function areaNameOf(store: Store<unknown>, shop: { district?: unknown } | null | undefined): string {
  if (!shop || shop.district === undefined || shop.district === null || shop.district === '' || shop.district === 0) return '';
  return store.getters['area/getFullName']({ area: shop.district, separator: AREA_SEPARATOR }) as string;
}
