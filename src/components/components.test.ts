/*
 * Mounts the icon and the list footer on their own and checks what their props turn into: class
 * and style for the icon, a text or a retry button for the footer.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import VmIcon from './vm-icon.vue';
import LoadMore from './load-more.vue';

describe('vm-icon', () => {
  it.each([
    [undefined, 'calc(28 * var(--rpx))'],
    [40, 'calc(40 * var(--rpx))'],
  ])('with size %j draws at %s', (size, fontSize) => {
    // An undefined size is left out of the props altogether, so the first case exercises the
    // default of 28.
    const w = mount(VmIcon, { props: { name: 'scan', color: '#f00', ...(size ? { size } : {}) } });
    expect(w.classes()).toEqual(['iconfont', 'iconfont-scan']);
    expect(w.attributes('style')).toContain(`font-size: ${fontSize}`);
    expect(w.attributes('style')).toContain('color: #f00');
  });

  it('emits one click with the tap event', async () => {
    const w = mount(VmIcon, { props: { name: 'scan' } });
    await w.trigger('click');
    // A count of 1 rules out one tap being reported twice, as the native event and as the emitted
    // one.
    expect(w.emitted('click')).toHaveLength(1);
    expect(w.emitted('click')![0][0]).toBeInstanceOf(Event);
  });
});

describe('load-more', () => {
  it.each([
    ['more', '上拉加载更多'],
    ['loading', '正在加载...'],
    ['noMore', '没有更多了~'],
  ])('status %s shows %j', (status, text) => {
    expect(mount(LoadMore, { props: { status: status as 'more' } }).text()).toBe(text);
  });

  // The failure wins over the status: "more" alone would show the load text.
  it('a failed page offers a retry in place of the text', async () => {
    const w = mount(LoadMore, { props: { status: 'more', failed: true } });
    expect(w.text()).toBe('加载失败重试');
    await w.get('button').trigger('click');
    expect(w.emitted('retry')).toHaveLength(1);
  });
});
