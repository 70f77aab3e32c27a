// What both filed-shop lists share: the area names before the street address, and the tag types.
import type { Store } from 'vuex';

export const AREA_SEPARATOR = ',';

/** The names from the province down to the shop's district, joined by ","; "" when the area is unknown. */
export function areaNameOf(store: Store<unknown>, shop: { district?: unknown } | null | undefined): string {
  if (!shop || shop.district === undefined || shop.district === null || shop.district === '' || shop.district === 0) return '';
  return store.getters['area/getFullName']({ area: shop.district, separator: AREA_SEPARATOR }) as string;
}

export type TagType = 'primary' | 'success' | 'warning' | 'danger' | 'default';

/** A tag type of the filters' tables; none for a code they do not hold. */
export const tagType = (t: string): TagType => (t ? (t as TagType) : 'default');
