/*
 * Opens the city choice over a small area tree and checks what it lists and what a tap leaves in
 * the store and in storage. The helper commits the tree, and if asked a located place, before the
 * screen mounts. The last case makes three choices on one mounted screen, so its counts add up
 * over all of them.
 */
import { describe, expect, it } from 'vitest';
import CitySelect from './index.vue';
import { openScreen, PLACED, type OpenOptions } from '../discovery-harness';

/**
 * The last two entries test the level filter: 60000 sits directly under the city but has level 4,
 * and 50001 lies one step deeper, under a district.
 */
const TREE = [
  {
    id: 11,
    name: '浙江省',
    rootId: 0,
    parentId: 0,
    level: 1,
    child: [
      {
        id: 1105,
        name: '杭州市',
        rootId: 11,
        parentId: 11,
        level: 2,
        child: [
          { id: 10976, name: '西湖区', rootId: 11, parentId: 1105, level: 3, child: [{ id: 50001, name: '北山街道', rootId: 11, parentId: 10976, level: 4 }] },
          { id: 10974, name: '上城区', rootId: 11, parentId: 1105, level: 3 },
          { id: 60000, name: '开发区', rootId: 11, parentId: 1105, level: 4 },
        ],
      },
    ],
  },
];

const open = (located: boolean) => {
  const prepare: OpenOptions['prepare'] = (store) => {
    // Cloned, so that nothing a store does to the tree reaches the next case.
    store.commit('area/setArea', structuredClone(TREE));
    if (located) store.commit('main/setLocation', { ...structuredClone(PLACED), lat: 30.27, lon: 120.15 });
  };
  return openScreen(CitySelect, { prepare, query: {} });
};

describe('city choice', () => {
  it('offers the city of a located district and lists only districts under a city', async () => {
    const { w } = await open(true);
    // The located district 10976 has parentId 1105, and that entry of the tree gives the name.
    expect(w.findAll('.city-select__tag')[0].text()).toBe('杭州市');
    expect(w.findAll('.city-select__district').map((d) => d.text())).toEqual(['西湖区', '上城区']);
  });

  it('nothing located reads "定位失败" and choosing it does nothing', async () => {
    const { fake, w, store } = await open(false);
    const tag = w.findAll('.city-select__tag')[0];
    expect(tag.text()).toBe('定位失败');
    await tag.trigger('click');
    // The tag can still be tapped, so the handler itself has to ignore it.
    expect(store.state.main.chooseCity.id).toBe('');
    expect(fake.log.count('pages.navigateBack')).toBe(0);
  });

  it('a choice becomes the chosen city, leads the history and adds a location without coordinates', async () => {
    const { fake, w, store } = await open(true);
    // Looked up again for each tap, as a choice may redraw the tags.
    const hot = () => w.findAll('.city-select__tag').find((t) => t.text() === '北京市')!;
    await hot().trigger('click');
    await w.findAll('.city-select__district')[1].trigger('click');
    await hot().trigger('click');
    expect(store.state.main.chooseCity).toEqual({ id: 1383, name: '北京市', level: 2, rootId: 32, parentId: 32 });
    // Zero coordinates matter: the feed prefers a position with a non-zero latitude, so keeping
    // 30.27 would override the city just chosen.
    expect(store.state.main.location).toMatchObject({ lat: 0, lon: 0, area: { id: 1383 } });
    // Three choices leave two names: the repeated city moves to the front instead of appearing
    // twice.
    expect((fake.storage.getSync('city-history') as Array<{ name: string }>).map((c) => c.name)).toEqual(['北京市', '上城区']);
    expect(fake.storage.getSync('location-history')).toHaveLength(3);
    expect(fake.log.count('pages.navigateBack')).toBe(3);
    expect(fake.log.of('feedback.showLoading')).toHaveLength(1);
  });
});
