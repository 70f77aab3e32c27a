/*
 * Runs a small area tree through the cascade: nodes become columns, start ids are matched against
 * them, and confirmed options become label and value pairs. The columns built by the first step
 * feed the other two. Both later steps stop at the first gap.
 */
import { describe, expect, it } from 'vitest';
import { regionColumns, regionPicks, regionStart } from './columns';

/**
 * The street under 330106 is a fourth level that must be cut; the empty array and the null are two
 * forms of "no children".
 */
const tree = [
  {
    id: 33,
    name: '浙江省',
    child: [
      { id: 3301, name: '杭州市', child: [{ id: 330106, name: '西湖区', child: [{ id: 330106001, name: '北山街道' }] }] },
      { id: 3302, name: '宁波市', child: [] },
    ],
  },
  { id: 71, name: '台湾省', child: null },
];

describe('region columns', () => {
  it('cut the tree to three levels, ids as values, and leave empty levels childless', () => {
    const cols = regionColumns(tree);
    expect(cols[0].children?.[0].children?.[0]).toEqual({ text: '西湖区', value: 330106 });
    expect(cols[0].children?.[1]).toEqual({ text: '宁波市', value: 3302 });
    expect(cols[1]).toEqual({ text: '台湾省', value: 71 });
  });

  // In the third row 9999 is not under 33, so the walk breaks and 330106 is not looked up.
  it.each([
    [[33, 3301, 330106], [33, 3301, 330106]],
    [[33, 3301, 0], [33, 3301]],
    [[33, 9999, 330106], [33]],
    [[0, 0, 0], []],
    [[], []],
  ])('start at %j → %j', (value, start) => {
    expect(regionStart(regionColumns(tree), value)).toEqual(start);
  });

  it('confirm the levels down to the first missing one', () => {
    const [zj] = regionColumns(tree);
    expect(regionPicks([zj, zj.children![1], undefined])).toEqual([
      { label: '浙江省', value: 33 },
      { label: '宁波市', value: 3302 },
    ]);
  });
});
