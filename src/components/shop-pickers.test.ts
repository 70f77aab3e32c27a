/*
 * Checks what the category picker and the bank-city picker offer and confirm. One helper mounts
 * either of them already open, with the category tree put into the store and the areas passed as a
 * prop. The cases then emit the change and confirm events of the vant picker inside and compare
 * what the wrapper passes on.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import CategoryPicker from './category-picker.vue';
import BankCityPicker from './bank-city-picker.vue';
import { useFakeKit } from '@/test/kit';
import { appServices } from '@/test/screen';
import { createAppStore } from '@/stores';
import { categoryList } from '@/stores/fixtures';

/**
 * The order matters: the bank-city cases choose by position, so 0 is 浙江省, 1 is 上海市 and 2 is the
 * province without cities.
 */
const AREA = [
  { title: '浙江省', value: '3300', cities: [{ title: '杭州市', value: '3301' }, { title: '宁波市', value: '3302' }] },
  { title: '上海市', value: '3100', cities: [{ title: '上海市', value: '3101' }] },
  { title: '空省', value: '9900', cities: [] },
];

function mountPicker(component: typeof CategoryPicker | typeof BankCityPicker, props: Record<string, unknown>) {
  useFakeKit();
  const store = createAppStore();
  // The categories are committed before mounting, so the tree is there on the picker's first
  // render.
  store.commit('categorys/setCategorys', categoryList());
  // The cast lets one mount call take both components; the props differ per case and are not
  // type-checked here.
  const w = mount(component as typeof CategoryPicker, { props: { show: true, ...props }, global: { plugins: [appServices(store)] } });
  // Looked up on each call, so a test reads the props as they are after the latest update.
  const picker = () => w.findComponent({ name: 'van-picker' });
  return { w, picker };
}

describe('the category picker', () => {
  it('offers the three levels and confirms their ids, 0 for a level without a choice', async () => {
    const { w, picker } = mountPicker(CategoryPicker, {});
    expect(w.text()).toContain('经营品类');
    expect((picker().props('columns') as Array<{ name: string }>).map((c) => c.name)).toEqual(['餐饮', '购物']);
    const [food] = picker().props('columns') as Array<{ id: number; children: Array<{ id: number; children: unknown[] }> }>;
    // The second child of the first category has id 12, and the undefined third level becomes 0,
    // which gives 1, 12, 0.
    picker().vm.$emit('confirm', { selectedOptions: [food, food.children[1], undefined], selectedValues: [], selectedIndexes: [] });
    expect(w.emitted('confirm')).toEqual([[{ firCate: 1, secCate: 12, thCate: 0 }]]);
    expect(w.emitted('update:show')).toEqual([[false]]);
  });

  it('an empty tree confirms nothing', () => {
    const { w, picker } = mountPicker(CategoryPicker, {});
    // With no option selected there is no first-level id to send, so the event is left out
    // altogether instead of carrying zeros.
    picker().vm.$emit('confirm', { selectedOptions: [], selectedValues: [], selectedIndexes: [] });
    expect(w.emitted('confirm')).toBeUndefined();
  });
});

describe('the bank-city picker', () => {
  // Column 0 holds the provinces and column 1 the cities of the chosen one.
  const cities = (picker: ReturnType<ReturnType<typeof mountPicker>['picker']>) =>
    (picker.props('columns') as Array<Array<{ text: string }>>)[1].map((o) => o.text);

  it('refills the cities when the province moves, confirms a city and reopens at it', async () => {
    const { w, picker } = mountPicker(BankCityPicker, { area: AREA });
    expect(w.text()).toContain('选择银行开户地');
    expect(cities(picker())).toEqual(['杭州市', '宁波市']);
    // The city position 1 is left over from the previous province, while 上海市 has a single city;
    // the column must be refilled all the same.
    picker().vm.$emit('change', { columnIndex: 0, selectedValues: [1, 1] });
    await flushPromises();
    expect(cities(picker())).toEqual(['上海市']);
    // Confirm carries its own positions: province 0, city 1 gives 宁波市, although the last change
    // had moved to province 1.
    picker().vm.$emit('confirm', { selectedValues: [0, 1] });
    expect(w.emitted('confirm')).toEqual([[{ title: '宁波市', value: '3302' }]]);
    await w.setProps({ show: false });
    await w.setProps({ show: true });
    // Reopening goes back to the confirmed positions, not to the province that was merely passed
    // over.
    expect(picker().props('modelValue')).toEqual([0, 1]);
  });

  // The values may be shorter than two columns: [1] counts as [1, 0]. In [2, 0] the province
  // exists but has no city at 0, so nothing is emitted.
  it.each([
    ['one index takes the first city', [1], [{ title: '上海市', value: '3101' }]],
    ['a province without cities confirms nothing', [2, 0], undefined],
  ])('%s', (_case, values, emitted) => {
    const { w, picker } = mountPicker(BankCityPicker, { area: AREA });
    picker().vm.$emit('confirm', { selectedValues: values });
    expect(w.emitted('confirm')).toEqual(emitted === undefined ? undefined : [emitted]);
  });
});
