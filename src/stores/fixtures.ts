// Test fixtures of the store modules: a small area tree, one branch down to a business area, and a category list.
import type { AreaEntry, CategoryEntry } from '@/api/types';

const at = (id: number, name: string, rootId: number, parentId: number, level: number, child?: AreaEntry[]): AreaEntry => ({
  id,
  name,
  rootId,
  parentId,
  level,
  code: String(id),
  status: 1,
  ...(child ? { child } : {}),
});

export function areaTree(): AreaEntry[] {
  return [
    at(11, '北京市', 0, 0, 1, [
      at(1101, '北京市', 11, 11, 2, [
        // a township whose id lies in the city range: only the whole-tree search finds it
        at(11001, '东城区', 11, 1101, 3, [at(8888, '东华门街道', 11, 11001, 4)]),
      ]),
    ]),
    at(33, '浙江省', 0, 0, 1, [
      at(3301, '杭州市', 33, 33, 2, [
        at(33011, '西湖区', 33, 3301, 3, [
          at(50001, '灵隐街道', 33, 33011, 4, [at(100001, '龙井商圈', 33, 50001, 5)]),
          at(50002, '北山街道', 33, 33011, 4),
        ]),
        at(33012, '上城区', 33, 3301, 3),
      ]),
      at(3302, '宁波市', 33, 33, 2),
    ]),
  ];
}

const cate = (id: number, name: string, rootId: number, parentId: number): CategoryEntry => ({ id, name, rootId, parentId });

export function categoryList(): CategoryEntry[] {
  return [
    cate(1, '餐饮', 0, 0),
    cate(11, '中餐', 1, 1),
    cate(111, '川菜', 1, 11),
    cate(12, '西餐', 1, 1),
    cate(2, '购物', 0, 0),
    cate(21, '超市', 2, 2),
    // its parent is no first-level category
    cate(31, '孤儿', 99, 99),
  ];
}
