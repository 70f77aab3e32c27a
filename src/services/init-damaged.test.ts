/*
 * Runs the start-up check with reference data that cannot be unpacked and follows it to the point
 * where it gives up. The stores are replaced by a small Vuex store that logs only the
 * `main/setInitErr` commits.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeKit } from '@/test/kit';
import { checkToEnd } from './init';
import { firstScreenShown } from './first-screen';

/**
 * Hoisted because the mock factory below is moved above the imports and needs this log.
 */
const h = vi.hoisted(() => ({ commits: [] as string[] }));

// a built-in copy that does not unpack
vi.mock('@/data/reference.json', () => ({ default: ['not base64 at all!'] }));

vi.mock('@/stores', async () => {
  const { createStore } = await import('vuex');
  const noop = () => undefined;
  const store = createStore({
    modules: {
      main: { namespaced: true, mutations: { setInitErr: noop, setMenu: noop } },
      categorys: { namespaced: true, mutations: { setCategorys: noop } },
    },
  });
  store.subscribe((m) => m.type === 'main/setInitErr' && h.commits.push(`${m.type}=${String(m.payload)}`));
  return { store };
});

describe('a damaged built-in copy', () => {
  it('takes the retry path instead of ending silently, so waiting screens learn that the start-up failed', async () => {
    const fake = useFakeKit();
    // Opened beforehand so that the check need not wait for a screen.
    firstScreenShown();
    await checkToEnd();
    expect(fake.log.count('feedback.showModal')).toBe(2);
    expect(fake.log.of('feedback.showToast').map(([o]) => (o as { title: string }).title)).toEqual(['初始化信息失败，请稍后再试']);
    // No attempt gets as far as committing false; the single true is what releases waiting
    // screens.
    expect(h.commits).toEqual(['main/setInitErr=true']);
  });
});
