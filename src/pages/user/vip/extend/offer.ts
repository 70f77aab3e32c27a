// What the package page offers: every package to a new provider, or the levels above the own one at
// the difference to what the current level cost.
import type { ServicePackage } from '@/api/types';
import { cal } from '@/utils/cal';

/** The star level of the query: a number above 0 means upgrade mode, anything else counts as 0. */
export function upgradeLevel(query: string): number {
  const n = Number(query);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function offerFor(packages: ServicePackage[], level: number, lastPayAmount: number): ServicePackage[] {
  if (level <= 0) return packages;
  return packages
    .filter((p) => Number(p.level) > level)
    .map((p) => ({ ...p, prePrice: lastPayAmount, newPrice: cal.accSub(p.price, lastPayAmount) }));
}

/** The level card's picture: the first package on offer is picture level + 1. */
export const levelPicture = (base: string, active: number, level: number): string => `${base}${active + level + 1}.png`;
