// The picker's cascade: the area tree cut to province, city and district, ids as values.
import type { RegionNode, RegionPick } from '../types';

export interface RegionColumn {
  text: string;
  value: number;
  children?: RegionColumn[];
}

export const REGION_DEPTH = 3;

export function regionColumns(tree: RegionNode[], depth = REGION_DEPTH): RegionColumn[] {
  return tree.map((n) => {
    const kids = depth > 1 && Array.isArray(n.child) && n.child.length ? regionColumns(n.child, depth - 1) : undefined;
    return kids ? { text: n.name, value: n.id, children: kids } : { text: n.name, value: n.id };
  });
}

/** The start values, each kept only where it names an entry under the level above. */
export function regionStart(columns: RegionColumn[], value: number[] = []): number[] {
  const start: number[] = [];
  let level: RegionColumn[] | undefined = columns;
  for (const v of value) {
    const hit: RegionColumn | undefined = level?.find((c) => c.value === Number(v));
    if (!hit) break;
    start.push(hit.value);
    level = hit.children;
  }
  return start;
}

/** What the picker confirmed, as label and value per level, down to the first empty level. */
export function regionPicks(options: Array<RegionColumn | undefined>): RegionPick[] {
  const picks: RegionPick[] = [];
  for (const o of options) {
    if (!o) break;
    picks.push({ label: o.text, value: o.value });
  }
  return picks;
}
