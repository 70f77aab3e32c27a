/*
 * Checks which dates the two chart pickers open on, and what the month picker hands back, on a
 * clock fixed at 3 March 2024. Each case mounts a picker closed through one helper and reads the
 * props its vant child receives. The month case then opens it and emits the child's confirm event
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useFakeKit } from '@/test/kit';
import { appServices } from '@/test/screen';
import { createAppStore } from '@/stores';
import MonthPicker from './month-picker.vue';
import RangeCalendar from './range-calendar.vue';

beforeEach(() => {
  useFakeKit();
  // Date alone is faked; setTimeout stays real, so the pickers' own timers still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March, the month the empty cases below fall back to.
  vi.setSystemTime(new Date(2024, 2, 3, 10));
});
afterEach(() => {
  vi.useRealTimers();
});

const mountIt = (c: typeof MonthPicker | typeof RangeCalendar, props: Record<string, unknown>) =>
  mount(c, { props: { show: false, ...props }, global: { plugins: [appServices(createAppStore())] } });

describe('the charts\' pickers', () => {
  it.each([
    ['202312', ['2023', '12']],
    ['', ['2024', '03']],
  ])('the month picker opened on %j shows %j, up to this month, and gives "yyyyMM"', async (month, shown) => {
    const w = mountIt(MonthPicker, { month });
    await w.setProps({ show: true });
    const picker = w.findComponent({ name: 'van-date-picker' });
    expect(picker.props('modelValue')).toEqual(shown);
    expect((picker.props('maxDate') as Date).toDateString()).toBe(new Date(2024, 2, 3).toDateString());
    picker.vm.$emit('confirm', { selectedValues: ['2023', '02'] });
    await flushPromises();
    expect(w.emitted('pick')).toEqual([['202302']]);
    expect(w.emitted('update:show')).toEqual([[false]]);
  });

  // A start of 20200101 is raised to 2021-01-01 and an end of 20240401 is lowered to today. An
  // empty start and the unreadable end "x" both become today.
  it.each([
    [{ start: '20200101', end: '20240401' }, ['2021-01-01', '2024-03-03']],
    [{ start: '20240201', end: '20240229' }, ['2024-02-01', '2024-02-29']],
    [{ start: '', end: 'x' }, ['2024-03-03', '2024-03-03']],
  ])('the range calendar for %j opens on %j, within 2021-01-01 to today', (range, shown) => {
    const w = mountIt(RangeCalendar, range);
    const days = w.findComponent({ name: 'van-calendar' }).props('defaultDate') as Date[];
    const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(days.map(text)).toEqual(shown);
  });
});
