/*
 * Mounts the agency list with different replies and checks whether it shows cards or moves
 * straight on to a centre. `opened` separates the two kinds of navigation: `redirectTo` replaces
 * the current page, `navigateTo` puts a new one on top of it.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, reply, type Script } from '@/pages/user/login/screen-harness';
import { areaTree } from '@/stores/fixtures';
import AgencyListPage from './index.vue';

const agency = (aid: number, name: string, state: number, area: number, level = 2) => ({ aid, name, state, area, level });

async function open(script: Script) {
  const s = await mountScreen(AgencyListPage, {
    below: ['/pages/user/index', '/pages/agent/index'],
    script,
    // The area tree is put in the store before mounting, so the cards can turn area codes into
    // names.
    prepare: (store) => store.commit('area/setArea', areaTree()),
  });
  const cards = () => s.w.findAll('[data-test="agency"]');
  const opened = (kind: 'navigateTo' | 'redirectTo') => s.fake.log.of(`pages.${kind}`).map(([u]) => u);
  return { ...s, cards, opened };
}

describe('the agency list', () => {
  it('with exactly one agency its centre replaces the list, so going back skips it', async () => {
    const s = await open({ 'agent/list': reply(true, '', [agency(401, '西湖区代理', 1, 33011)]) });
    expect(s.opened('redirectTo')).toEqual(['/pages/agent/center/index?aid=401']);
    expect(s.opened('navigateTo')).toEqual([]);
  });

  // State 0 adds the "(未授权)" mark. Area 99999 is not in the tree, so its name stays empty while
  // the card is still listed.
  it('several agencies stay listed: marks, area names and levels as sent; a card opens its own centre', async () => {
    const s = await open({
      'agent/list': reply(true, '', [agency(501, '杭州市代理', 1, 3301, 1), agency(502, '上城区代理', 0, 33012), agency(503, '远方代理', 1, 99999, 3)]),
    });
    expect(s.cards().map((c) => c.text())).toEqual([
      '代理名：杭州市代理授权地区：浙江省,杭州市等级：1',
      '代理名：上城区代理(未授权)授权地区：浙江省,杭州市,上城区等级：2',
      '代理名：远方代理授权地区：等级：3',
    ]);
    await s.cards()[1]!.trigger('click');
    expect(s.opened('navigateTo')).toEqual(['/pages/agent/center/index?aid=502']);
    expect(s.opened('redirectTo')).toEqual([]);
    expect(s.w.text()).toContain('没有更多了~');
  });

  // A refusal shows the server's message as a toast; a request without a reply has no message and
  // shows none.
  it.each([
    ['no agency', reply(true, '', []), '暂无代理商', []],
    ['a refusal', reply(false, '账号异常'), '加载失败', ['账号异常']],
    ['no reply', 'fail' as const, '加载失败', []],
  ])('%s: the footer never stays at loading', async (_, answer, shown, toasts) => {
    const s = await open({ 'agent/list': answer });
    expect(s.w.text()).toContain(shown);
    expect(s.w.text()).not.toContain('正在加载...');
    expect(s.toasts()).toEqual(toasts);
  });
});
