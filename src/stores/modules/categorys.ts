// Store module categorys: the flat shop-category list and the names of a shop's three levels.
import type { Module } from 'vuex';
import type { CategoryEntry } from '@/api/types';

export interface CategorysState {
  categorys: CategoryEntry[];
}

/** A record naming its categories by level; 0, "" or absent means the level is not chosen. */
export interface CateRef {
  firCate?: unknown;
  secCate?: unknown;
  thCate?: unknown;
  [field: string]: unknown;
}

export interface CateNameArgs {
  cate?: CateRef | null;
  separator?: string;
}

/** A category of the picker tree: the stored entry itself, given the next level. */
export type CategoryNode = CategoryEntry & { children?: CategoryNode[] };

const chosen = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';

const entryOf = (list: CategoryEntry[], id: unknown): CategoryEntry | undefined => list.find((c) => c.id === id);

function lastName(list: CategoryEntry[], cate: CateRef | null | undefined): string {
  if (!cate) return '';
  const deepest = [cate.thCate, cate.secCate, cate.firCate].find(chosen);
  return deepest === undefined ? '' : (entryOf(list, deepest)?.name ?? '');
}

function fullName(list: CategoryEntry[], args: CateNameArgs | undefined): string {
  const separator = args?.separator ?? '';
  const cate = args?.cate;
  if (!cate || !chosen(cate.firCate)) return '';
  const first = entryOf(list, cate.firCate);
  if (!first) return '';
  const names = [first.name];
  for (const id of [cate.secCate, cate.thCate]) {
    const entry = chosen(id) ? entryOf(list, id) : undefined;
    if (!entry) break;
    names.push(entry.name);
  }
  return names.join(separator);
}

/** Built on the stored entries themselves, so a picker's choice is the list's own record. */
function levelTree(list: CategoryEntry[]): CategoryNode[] {
  const childrenOf = (parent: CategoryEntry): CategoryNode[] => list.filter((c) => c.parentId === parent.id);
  const first = list.filter((c) => c.rootId === 0) as CategoryNode[];
  // the new lists are never read back through the entries, so the getter does not depend on what it writes
  for (const top of first) {
    const seconds = childrenOf(top);
    top.children = seconds;
    for (const second of seconds) second.children = childrenOf(second);
  }
  return first;
}

export const categorys: Module<CategorysState, unknown> = {
  namespaced: true,
  state: () => ({ categorys: [] }),
  getters: {
    getLastName: (s) => (cate: CateRef) => lastName(s.categorys, cate),
    getFullName: (s) => (args: CateNameArgs) => fullName(s.categorys, args),
    getLevelCategory: (s) => levelTree(s.categorys),
  },
  mutations: {
    setCategorys(s, list: CategoryEntry[]) {
      s.categorys = Array.isArray(list) ? list : [];
    },
  },
};
