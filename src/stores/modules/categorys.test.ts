/*
 * Checks the names and the picker tree that the getters derive from one flat category list. The
 * name tables can share a store because those getters just read the list. The tree cases build
 * their own, because making the tree writes children onto the stored entries, and one case
 * replaces the list altogether.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { categorys, type CategorysState } from './categorys';
import { categoryList } from '../fixtures';

function makeStore() {
  const store = createStore<{ categorys: CategorysState }>({ modules: { categorys } });
  store.commit('categorys/setCategorys', categoryList());
  return store;
}

describe('category names', () => {
  const store = makeStore();

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['all three levels', { firCate: 1, secCate: 11, thCate: 111 }, '川菜'],
    ['the second level without the first', { firCate: 0, secCate: 11 }, '中餐'],
    ['a third level that names no entry', { firCate: 1, secCate: 11, thCate: 999 }, ''],
    ['the first level alone', { firCate: 2, secCate: '', thCate: 0 }, '购物'],
    ['nothing chosen', { firCate: 0, secCate: 0, thCate: 0 }, ''],
    ['no record', undefined, ''],
  ])('getLastName: %s', (_name, cate, name) => {
    // The deepest chosen level alone is looked up. With thCate 999 the name is therefore empty and
    // does not fall back to 中餐, although secCate 11 exists.
    expect(store.getters['categorys/getLastName'](cate)).toBe(name);
  });

  it.each<[string, Record<string, unknown> | undefined, string | undefined, string]>([
    ['three levels', { firCate: 1, secCate: 11, thCate: 111 }, '-', '餐饮-中餐-川菜'],
    ['two levels', { firCate: 1, secCate: 11, thCate: 0 }, ',', '餐饮,中餐'],
    ['no separator', { firCate: 1, secCate: 11 }, undefined, '餐饮中餐'],
    ['the first level unchosen', { firCate: 0, secCate: 11 }, ',', ''],
    ['an unknown first level', { firCate: 99, secCate: 11 }, ',', ''],
    ['ends at a level that is not found', { firCate: 1, secCate: 999, thCate: 111 }, ',', '餐饮'],
    ['no record', undefined, ',', ''],
  ])('getFullName: %s', (_name, cate, separator, name) => {
    // The full name is built from the top down and stops at the first gap: 1 gives 餐饮, 999 is not
    // found, so 111 is never looked up.
    expect(store.getters['categorys/getFullName']({ cate, separator })).toBe(name);
  });
});

describe('category tree', () => {
  it('nests two levels on the stored entries and leaves out orphans', () => {
    const store = makeStore();
    const tree = store.getters['categorys/getLevelCategory'];
    expect(tree.map((c: { id: number }) => c.id)).toEqual([1, 2]);
    expect(tree[0].children.map((c: { id: number }) => c.id)).toEqual([11, 12]);
    expect(tree[0].children[0].children.map((c: { id: number }) => c.id)).toEqual([111]);
    expect(tree[0].children[1].children).toEqual([]);
    // A second-level entry without children gets an empty list, but a third-level entry gets no
    // children key at all.
    expect('children' in tree[0].children[0].children[0]).toBe(false);
    // Identity matters here: a copy would pass the id checks above, yet a picker's choice would no
    // longer be the list's own record.
    expect(tree[0]).toBe(store.state.categorys.categorys[0]);
  });

  it('is rebuilt when the list is replaced', () => {
    const store = makeStore();
    // Reading the getter before the commit fills its cache, so the next read proves that replacing
    // the list recomputes the tree.
    expect(store.getters['categorys/getLevelCategory']).toHaveLength(2);
    store.commit('categorys/setCategorys', [{ id: 5, name: '娱乐', rootId: 0, parentId: 0 }]);
    expect(store.getters['categorys/getLevelCategory'].map((c: { name: string }) => c.name)).toEqual(['娱乐']);
  });
});
