/*
 * Drives the toasts, the loading overlay and the modals of `show` against a fake kit that is set
 * up afresh for each test. A test calls `show`, then reads the last arguments logged for the kit
 * call, so it sees what is left after defaults, picture choice and button swap. Modal tests also
 * look at the result, because on Android the labels are swapped on the way out and the answer on
 * the way back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { show } from './show';
import { useFakeKit } from '@/test/kit';
import type { FakeKit } from '@/kit/fake';

let fake: FakeKit;
beforeEach(() => {
  fake = useFakeKit();
});

/**
 * A log entry is the argument list of one call. With no call logged this gives undefined, so the
 * comparison fails instead of throwing.
 */
const lastToast = () => fake.log.of('feedback.showToast').at(-1)?.[0];
const lastModal = () => fake.log.of('feedback.showModal').at(-1)?.[0];

describe('toasts', () => {
  // The limit of 7 is inclusive: the first title has 7 characters and keeps the picture, the
  // second has 8 and loses it.
  it.each([
    ['初始化信息失败', '/static/img/err.png'],
    ['初始化信息失败了', undefined],
    ['', '/static/img/err.png'],
  ])('error toast %j shows picture %j', (title, image) => {
    show.showToastErr(title);
    expect(lastToast()).toEqual({ title, icon: 'none', image, mask: false, duration: 2000 });
  });

  it('null mask and duration behave as absent', () => {
    show.showToast('保存成功', null, null);
    expect(lastToast()).toEqual({ title: '保存成功', icon: 'none', image: undefined, mask: false, duration: 2000 });
  });

  it('loading with a hide delay hides whatever overlay is up then', () => {
    // Must precede `showLoading`, or its `setTimeout` would run on the real clock.
    vi.useFakeTimers();
    show.showLoading('加载中..', null, 300);
    expect(fake.feedback.loading).toBe('加载中..');
    // A second overlay does not cancel the first one's timer, so at 300 ms this one is hidden.
    show.showLoading('检测中...');
    vi.advanceTimersByTime(300);
    expect(fake.feedback.loading).toBeNull();
    vi.useRealTimers();
  });
});

describe('showModal', () => {
  it('on Android swaps the buttons and reports confirm for the confirm-labelled one', async () => {
    fake.system.info.platform = 'android';
    fake.feedback.modalAnswer = 'manual';
    // Not awaited, since the answer comes only with `tapModal` below. `showModal` reaches the kit
    // before its first await, so the arguments can be read at once.
    const tapConfirmLabel = show.showModal('提示', '还未同意协议，请认真阅读');
    expect(lastModal()).toEqual({ title: '提示', content: '还未同意协议，请认真阅读', confirmText: '取消', cancelText: '确定' });
    fake.feedback.tapModal('cancel'); // the kit's cancel slot shows "确定"
    await expect(tapConfirmLabel).resolves.toEqual({ confirm: true, cancel: false });

    const tapCancelLabel = show.showModal('提示', '还未同意协议，请认真阅读');
    fake.feedback.tapModal('confirm'); // the kit's confirm slot shows "取消"
    await expect(tapCancelLabel).resolves.toEqual({ confirm: false, cancel: true });
  });

  it('on Android a confirm colour goes with the confirm label only', () => {
    fake.system.info.platform = 'android';
    void show.showModal('提示', '内容', '去设置', '#ff0000');
    expect(lastModal()).toEqual({ title: '提示', content: '内容', confirmText: '取消', cancelText: '去设置', cancelColor: '#ff0000' });
  });

  it('elsewhere each given value keeps its slot; an empty colour counts as given', async () => {
    fake.system.info.platform = 'ios';
    // The null cancel text leaves its key out of the kit call, while "" passes `given` and is sent
    // on.
    const r = show.showModal('提示', '内容', '确认', '', null, '#999');
    expect(lastModal()).toEqual({ title: '提示', content: '内容', confirmText: '确认', confirmColor: '', cancelColor: '#999' });
    await expect(r).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('the single-button modal shows one labelled button', async () => {
    await show.showModalNoCancel('提示', '初始化信息失败', '重试');
    expect(lastModal()).toEqual({ title: '提示', content: '初始化信息失败', showCancel: false, confirmText: '重试' });
  });
});
