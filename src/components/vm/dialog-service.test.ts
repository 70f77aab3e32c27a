/*
 * Tests the merchant agreement's countdown alone and then the dialog built on it. All timers are
 * faked, so nine seconds pass at once and the number of pending timers shows whether a count is
 * still running. The dialog cases check the button's label and the stored first-load flag, which
 * stays true until the agreement is accepted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import DialogService from './dialog-service.vue';
import DOMPurify from 'dompurify';
import { AgreementCountdown } from './countdown';
import { AGREEMENT_HTML } from './agreement';
import { useFakeKit } from '@/test/kit';
import { appServices } from '@/test/screen';
import { createAppStore } from '@/stores';
import type { FakeKit } from '@/kit/fake';

let fake: FakeKit;

// The timers are faked before anything is mounted, so the countdown's setTimeout is already the
// fake one; the new kit gives each test its own storage and call log.
beforeEach(() => {
  vi.useFakeTimers();
  fake = useFakeKit();
});
afterEach(() => vi.useRealTimers());

describe('agreement countdown', () => {
  it('reads 9 at once, steps down each second to 1, then opens without a suffix', async () => {
    const state = reactive({ count: 0, suffix: false });
    new AgreementCountdown(state).start();
    // start takes its first step without waiting, so the count is 9 here; nine more steps of 1000
    // ms bring it to 0.
    const seen = [state.count];
    for (let i = 0; i < 9; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(state.count);
    }
    expect(seen).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(state.suffix).toBe(false);
    // The step that reaches 0 schedules no further one, so nothing is left running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops where it is when cancelled', async () => {
    const state = { count: 0, suffix: false };
    const c = new AgreementCountdown(state);
    c.start();
    // 9 at the start less three steps leaves 6, where cancel must freeze it.
    await vi.advanceTimersByTimeAsync(3000);
    c.cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.count).toBe(6);
    // A cancelled count has not run out: ready looks at the count alone, and that is still 6.
    expect(c.ready).toBe(false);
  });
});

function open(windowHeight = 1000) {
  // Set before mounting, so the dialog finds this height when it works out the size of its text.
  fake.system.info.windowHeight = windowHeight;
  const store = createAppStore();
  const w = mount(DialogService, { props: { showDialog: true }, global: { plugins: [appServices(store)] } });
  // Matched by its beginning, because the label carries a changing "(9s)" behind it.
  const agree = () => w.findAll('button').find((b) => b.text().startsWith('同意并继续'))!;
  return { w, store, agree };
}

describe('agreement dialog', () => {
  it('disables 同意并继续 for nine seconds and ignores taps until then', async () => {
    const { store, agree } = open();
    expect(agree().text()).toBe('同意并继续(9s)');
    expect(agree().attributes('disabled')).toBeDefined();
    // Test-utils sends no event to a disabled element, so the proof is in the flag staying true.
    await agree().trigger('click');
    await vi.advanceTimersByTimeAsync(8000);
    expect(agree().text()).toBe('同意并继续(1s)');
    await agree().trigger('click');
    expect(store.getters['shop/getFirstLoad']).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(agree().text()).toBe('同意并继续');
    await agree().trigger('click');
    expect(store.getters['shop/getFirstLoad']).toBe(false);
    // The flag is also written to storage, which is how the acceptance can outlast the running
    // app.
    expect(fake.storage.getSync('shop-first')).toBe(false);
  });

  it('不同意 cancels the count and goes back; unmounting cancels it too', async () => {
    const a = open();
    await a.w.findAll('button').find((b) => b.text() === '不同意')!.trigger('click');
    expect(fake.log.of('pages.navigateBack')).toEqual([[1]]);
    // Leaving must clear the pending step; otherwise the count would go on behind a closed dialog.
    expect(vi.getTimerCount()).toBe(0);
    expect(a.store.getters['shop/getFirstLoad']).toBe(true);

    const b = open();
    // The first dialog's timer is gone, so the one counted here belongs to the second.
    expect(vi.getTimerCount()).toBe(1);
    b.w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reading to the end after the wait shows (0s) and still accepts', async () => {
    const { w, store, agree } = open();
    await vi.advanceTimersByTimeAsync(9000);
    const text = w.find('.dialog-service__text');
    const el = text.element as HTMLElement;
    // 1300 + 600 is 1900 of 2000, so being 100 px short already counts as having read to the end.
    Object.defineProperties(el, { scrollHeight: { value: 2000 }, clientHeight: { value: 600 }, scrollTop: { value: 1300, writable: true } });
    await text.trigger('scroll');
    // Reaching the end brings the suffix back with the count at 0. The button still accepts, so it
    // must depend on the count and not on the suffix.
    expect(agree().text()).toBe('同意并继续(0s)');
    await agree().trigger('click');
    expect(store.getters['shop/getFirstLoad']).toBe(false);
  });

  it('gives the text 0.6 of the window height and shows the eleven articles', () => {
    const { w } = open(1000);
    expect(w.find('.dialog-service__text').attributes('style')).toContain('height: 600px');
    expect(w.find('h2').text()).toBe('商家入驻协议');
    const text = w.find('.agreement').text();
    expect(text).toContain('更新日期：【2021年3月31日】');
    expect(text).toContain('生效日期：【2021年3月31日】');
    // 第十条 and 第十一条 are different strings, so each article is really looked for.
    for (const n of ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一']) expect(text).toContain(`第${n}条`);
    expect(text).toContain('Talvenor');
  });

  it('shows what the cleaner gives back, never the text as shipped', () => {
    // The cleaner returns something the agreement does not contain, so finding it on the page
    // proves that its result is rendered and not its input.
    const clean = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<p class="cleaned">第一条</p>' as never);
    const { w } = open();
    expect(clean).toHaveBeenCalledWith(AGREEMENT_HTML);
    expect(w.find('.agreement').html()).toContain('<p class="cleaned">第一条</p>');
  });
});
