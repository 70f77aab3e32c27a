// Store module area: the area tree, and the lookups that turn area ids into paths and names.
import type { Module } from 'vuex';
import type { AreaEntry } from '@/api/types';

export interface AreaState {
  /** the provinces, each with its `child` list, down to business areas */
  area: AreaEntry[];
}

/** An area entry as the getters hand it out: a copy without its `child` list. */
export type AreaNode = Omit<AreaEntry, 'child'>;

/** A reference by root: `rootId` 0 marks a province record itself. */
export interface AreaRef {
  rootId: unknown;
  id?: unknown;
  [field: string]: unknown;
}

export interface AreaNameArgs {
  area: unknown;
  separator?: string;
}

/** Upper bounds (exclusive) of the id ranges of each level; ids from the last bound on have no level. */
export const PROVINCE_MAX = 1000;
export const CITY_MAX = 10000;
export const DISTRICT_MAX = 50000;
export const TOWNSHIP_MAX = 100000;

const strip = (entry: AreaEntry): AreaNode => {
  const { child: _child, ...rest } = entry;
  return rest;
};

const kids = (entry: AreaEntry): AreaEntry[] => entry.child ?? [];

/** Walks `depth` levels below the provinces and gives the path to the first entry at that depth with the id. */
function levelSearch(tree: AreaEntry[], id: unknown, depth: number): AreaNode[] {
  const walk = (entries: AreaEntry[], level: number, above: AreaEntry[]): AreaEntry[] | null => {
    for (const entry of entries) {
      if (level === depth) {
        if (entry.id === id) return [...above, entry];
        continue;
      }
      const found = walk(kids(entry), level + 1, [...above, entry]);
      if (found) return found;
    }
    return null;
  };
  return (walk(tree, 0, []) ?? []).map(strip);
}

/** Depth first, every entry compared before its children; the first match gives the path down to it. */
function searchAll(entries: AreaEntry[], id: unknown, above: AreaEntry[] = []): AreaEntry[] | null {
  for (const entry of entries) {
    const path = [...above, entry];
    if (entry.id === id) return path;
    const found = searchAll(kids(entry), id, path);
    if (found) return found;
  }
  return null;
}

const fromAll = (tree: AreaEntry[], id: unknown): AreaNode[] => (searchAll(tree, id) ?? []).map(strip);

/** Ids compare exactly: a number matches only the same number, so an id given as text finds nothing. */
function byId(tree: AreaEntry[], id: unknown): AreaNode[] {
  const n = typeof id === 'number' ? id : NaN;
  let path: AreaNode[] = [];
  if (n < PROVINCE_MAX) path = levelSearch(tree, id, 0);
  else if (n < CITY_MAX) path = levelSearch(tree, id, 1);
  else if (n < DISTRICT_MAX) path = levelSearch(tree, id, 2);
  else if (n < TOWNSHIP_MAX) path = levelSearch(tree, id, 3);
  return path.length ? path : fromAll(tree, id);
}

function byArea(tree: AreaEntry[], ref: AreaRef): AreaNode[] {
  if (ref.rootId === 0) return [strip(ref as unknown as AreaEntry)];
  const province = tree.find((p) => p.id === ref.rootId);
  if (!province) return fromAll(tree, ref.id);
  const below = ref.id === undefined ? null : searchAll(kids(province), ref.id);
  return [province, ...(below ?? [])].map(strip);
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function fullName(tree: AreaEntry[], args: AreaNameArgs | undefined): string {
  const separator = args?.separator ?? '';
  const target = args?.area;
  const path = isRecord(target) ? byArea(tree, target as AreaRef) : byId(tree, target);
  return path.map((entry) => entry.name).join(separator);
}

export const area: Module<AreaState, unknown> = {
  namespaced: true,
  state: () => ({ area: [] }),
  getters: {
    getFullName: (s) => (args: AreaNameArgs) => fullName(s.area, args),
    getById: (s) => (id: unknown) => byId(s.area, id),
    getByArea: (s) => (ref: AreaRef) => byArea(s.area, ref),
    getProvince: (s) => (id: unknown) => levelSearch(s.area, id, 0),
    getCity: (s) => (id: unknown) => levelSearch(s.area, id, 1),
    getDistrict: (s) => (id: unknown) => levelSearch(s.area, id, 2),
    getTownship: (s) => (id: unknown) => levelSearch(s.area, id, 3),
    getFromAll: (s) => (id: unknown) => fromAll(s.area, id),
  },
  actions: {
    /** kept for the city choice, which waits on it; the tree needs no further preparation */
    async setPyArea(_ctx, _level?: number) {
      return undefined;
    },
  },
  mutations: {
    setArea(s, tree: AreaEntry[]) {
      s.area = Array.isArray(tree) ? tree : [];
    },
  },
};
