/*
 * These tests run the browser feedback against a mounted host and the real DOM. A call puts an
 * entry in the shared state, the host renders it, and a click on the rendered button settles the
 * promise under test. Dialog parts load lazily, so the tests wait for their selector before
 * clicking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import FeedbackHost from './FeedbackHost.vue';
import { createBrowserFeedback } from './browser';
import { feedbackState } from './state';

const feedback = createBrowserFeedback();

// The state outlives each test, so leftovers would show up in the next host. Emptying the lists
// does not settle promises still pending. Real timers return here even when the fake-timer test
// fails halfway.
afterEach(() => {
  feedbackState.modals = [];
  feedbackState.popups = [];
  feedbackState.sheet = null;
  feedbackState.toast = null;
  feedbackState.loading = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button, .kit-popup__button')];
/**
 * Matches the whole trimmed label; a missing button gives undefined, so the click on it throws and
 * fails the test.
 */
const button = (text: string) => buttons().find((b) => b.textContent?.trim() === text)!;
/** the dialog and the sheet load with their first use */
const rendered = (selector: string) => vi.waitFor(() => expect(document.querySelector(selector)).not.toBeNull());

describe('browser feedback', () => {
  it('shows modals one at a time and reports the tapped button', async () => {
    mount(FeedbackHost, { attachTo: document.body });
    // Both calls are made before anything is awaited, so the second modal is already queued while
    // the first is showing.
    const first = feedback.showModal({ title: '提示', content: '一', confirmText: '重试' });
    const second = feedback.showModal({ title: '提示', content: '二', showCancel: false });
    await rendered('.van-dialog');
    await flushPromises();
    expect(document.querySelectorAll('.van-dialog')).toHaveLength(1);
    expect(document.body.textContent).toContain('一');
    button('重试').click();
    await expect(first).resolves.toEqual({ confirm: true, cancel: false });
    await flushPromises();
    expect(document.body.textContent).toContain('二');
    // With showCancel false only the confirm button remains, under its default label since no
    // confirmText was given.
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['确定']);
    button('确定').click();
    await expect(second).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('reports cancel for the cancel button', async () => {
    mount(FeedbackHost, { attachTo: document.body });
    const r = feedback.showModal({ title: '提示', content: '退出?', cancelText: '再想想' });
    await rendered('.van-dialog');
    button('再想想').click();
    await expect(r).resolves.toEqual({ confirm: false, cancel: true });
  });

  it('ends a toast after its duration and lets a loading overlay block touches', async () => {
    // Fake timers must be in place before showToast, or its timeout would be a real one that
    // advancing the clock cannot reach.
    vi.useFakeTimers();
    const host = mount(FeedbackHost, { attachTo: document.body });
    feedback.showToast({ title: '保存成功', icon: 'none', duration: 2000 });
    feedback.showLoading({ title: '加载中..', mask: true });
    await host.vm.$nextTick();
    expect(host.text()).toContain('保存成功');
    expect(host.find('.kit-feedback__layer--mask').exists()).toBe(true);
    // Reaches the toast's 2000 ms exactly; the loading overlay has no timer and stays until
    // hideLoading.
    vi.advanceTimersByTime(2000);
    await host.vm.$nextTick();
    expect(host.text()).not.toContain('保存成功');
    expect(host.text()).toContain('加载中..');
    feedback.hideLoading();
    await host.vm.$nextTick();
    expect(host.text()).toBe('');
  });

  it('resolves the native prompt with the index of the tapped button', async () => {
    mount(FeedbackHost, { attachTo: document.body });
    const r = feedback.showPopup({
      type: 'ask',
      title: '更新提示',
      content: '有新的更新',
      buttons: [{ text: '取消', index: 0 }, { text: '立即更新', index: 1 }],
    });
    await rendered('.kit-popup__button');
    button('立即更新').click();
    await expect(r).resolves.toEqual({ index: 1 });
  });

  it('rejects an action sheet that is cancelled and resolves a tapped row', async () => {
    mount(FeedbackHost, { attachTo: document.body });
    const tapped = feedback.showActionSheet({ itemList: ['拍照', '从手机相册选择'] });
    await rendered('.van-action-sheet__item');
    const rows = [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')];
    // Rows count from zero, so rows[1] is the second item and gives tapIndex 1.
    rows[1].click();
    await expect(tapped).resolves.toEqual({ tapIndex: 1 });
    const cancelled = feedback.showActionSheet({ itemList: ['拍照'] });
    await rendered('.van-action-sheet__cancel');
    document.querySelector<HTMLButtonElement>('.van-action-sheet__cancel')!.click();
    await expect(cancelled).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' });
  });
});
