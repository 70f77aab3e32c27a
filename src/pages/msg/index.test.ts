/*
 * Checks the text the message page renders from its query: a type label and a base64-decoded
 * message. `open` installs the fake kit before mounting, then runs the page's `onLoad` option by
 * hand, because a plain mount does not call it. The tests wait a tick before reading the text.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import MsgPage from './index.vue';
import { useFakeKit } from '@/test/kit';

function open(query: Record<string, string>) {
  useFakeKit();
  const w = mount(MsgPage);
  (w.vm.$options as unknown as { onLoad: (q: Record<string, string>) => void }).onLoad.call(w.vm, query);
  return w;
}

const utf8Base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('message screen', () => {
  it('without a query shows the plain type and an empty result', async () => {
    const w = open({});
    await w.vm.$nextTick();
    expect(w.text()).toContain('类型：消息');
    expect(w.text()).toContain('解密结果：关闭浏览器');
  });

  it('decodes an error message as plain text, never as HTML', async () => {
    const w = open({ type: 'err', msg: utf8Base64('<b>支付失败</b>') });
    await w.vm.$nextTick();
    expect(w.text()).toContain('类型：错误信息');
    expect(w.text()).toContain('解密结果：<b>支付失败</b>');
    expect(w.find('b').exists()).toBe(false);
  });

  // 'ok' encodes to 'b2s=', so the slice leaves 'b', six bits and too few for one byte.
  it.each(['%%%', '@@@@', utf8Base64('ok').slice(0, 1)])('a bad base64 text %j shows nothing', async (msg) => {
    const w = open({ msg });
    await w.vm.$nextTick();
    expect(w.text()).toContain('解密结果：关闭浏览器');
  });
});
