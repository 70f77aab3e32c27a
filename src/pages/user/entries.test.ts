/*
 * Tests the pure helpers behind the user page, without mounting a screen. A role string is turned
 * into three flags by roleFlags, and those flags, together with the iOS review switch, decide the
 * entries of the grid, the header height and whether the package offer shows. The tables feed role
 * strings through the same chain and compare the outcome.
 */
import { describe, expect, it } from 'vitest';
import { agentArticleUrl, gridEntries, headerHeight, isIosCheck, roleFlags, showPackageOffer, TIPS } from './entries';

describe('role flags', () => {
  // The role is read by position: provider, shop owner, agent. Just the character 1 raises a flag,
  // so 2x1 gives the agent alone, and a short text such as 1 leaves the missing positions false.
  // The number 111 is not text and raises none.
  it.each([
    ['000', { provider: false, shopOwner: false, agent: false }],
    ['111', { provider: true, shopOwner: true, agent: true }],
    ['010', { provider: false, shopOwner: true, agent: false }],
    ['1', { provider: true, shopOwner: false, agent: false }],
    ['2x1', { provider: false, shopOwner: false, agent: true }],
    ['', { provider: false, shopOwner: false, agent: false }],
    [undefined, { provider: false, shopOwner: false, agent: false }],
    [111, { provider: false, shopOwner: false, agent: false }],
  ])('role %j', (role, flags) => {
    expect(roleFlags(role)).toEqual(flags);
  });

  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
    ['ios', 'true', false],
  ])('review mode on %s with isCheck %j: %j', (platform, isCheck, on) => {
    expect(isIosCheck(platform, isCheck)).toBe(on);
  });
});

describe('entry grid', () => {
  const labels = (role: string, iosCheck = false) => gridEntries(roleFlags(role), iosCheck).map((e) => e.label);
  // These six entries close the grid for each role tested, in review mode or not, so the rows
  // below spell out just what comes before them.
  const tail = ['我的好友', '实名认证', '联系客服', '使用教程', '关于我们', '用户消息'];

  it.each([
    ['000', false, ['申请城市代理', '开通服务商', ...tail]],
    ['111', false, ['代理商管理', '服务商管理中心', '店铺管理', ...tail]],
    ['010', false, ['申请城市代理', '开通服务商', '店铺管理', ...tail]],
    ['101', true, ['代理商管理', ...tail]],
    ['000', true, ['申请城市代理', ...tail]],
  ])('role %s in review mode %j', (role, iosCheck, expected) => {
    expect(labels(role, iosCheck)).toEqual(expected);
  });

  it('leads each flag to its screen; only the three articles pass the login gate', () => {
    // Both grids are indexed by key, so the same entry can be compared with its flag raised and
    // lowered. The shop entry is read from the raised grid alone, since it is absent without its
    // flag.
    const on = Object.fromEntries(gridEntries(roleFlags('111'), false).map((e) => [e.key, e]));
    const off = Object.fromEntries(gridEntries(roleFlags('000'), false).map((e) => [e.key, e]));
    expect(on.agent.url).toBe('/pages/agent/index');
    expect(off.agent.url).toBe(agentArticleUrl());
    expect(on.provider.url).toBe('/pages/extend/index');
    expect(off.provider.url).toBe('/pages/user/vip/extend/index');
    expect(on.shop.url).toBe('/pages/shop/manage/index');
    expect(on.service.url).toBe('/pages/user/webview/mpweixin?type=concat');
    // The order matters here too: the keys come out in grid order.
    expect(Object.values(on).filter((e) => !e.gated).map((e) => e.key)).toEqual(['service', 'course', 'about']);
  });

  it('writes the agent article record into the query unencoded', () => {
    const url = agentArticleUrl();
    expect(url.startsWith('/pages/user/webview/index?json={')).toBe(true);
    // The first equals sign ends the parameter name, so what follows must parse as JSON without
    // any decoding.
    expect(JSON.parse(url.slice(url.indexOf('=') + 1))).toMatchObject({ type: 1, name: '抢占城市独家代理' });
    // Because the record is not encoded, an & or # inside it would cut the query short, and a %
    // could break a later decode.
    expect(url).not.toMatch(/[&#%]/);
  });
});

describe('header and offer', () => {
  // The provider flag alone sets the height: 260 with it, 370 without. The offer needs a missing
  // provider flag and review mode off; the 011 row shows that the other two flags have no
  // influence.
  it.each([
    ['100', false, 260, false],
    ['100', true, 260, false],
    ['000', false, 370, true],
    ['000', true, 370, false],
    ['011', false, 370, true],
  ])('role %s in review mode %j: header %i, offer %j', (role, iosCheck, height, offer) => {
    expect(headerHeight(roleFlags(role))).toBe(height);
    expect(showPackageOffer(roleFlags(role), iosCheck)).toBe(offer);
  });

  it('each help text starts with its own line, then the same worked example', () => {
    expect(TIPS.ktx.content.split('\n')[0]).toBe('邀请好友消费自己所消费金额4倍内的金额即可提现');
    // The second lines go into a set, so a size of 1 proves that the texts share the same example
    // word for word.
    const examples = new Set(Object.values(TIPS).map((t) => t.content.split('\n')[1]));
    expect(examples.size).toBe(1);
    expect([...examples][0].startsWith('举例说明：')).toBe(true);
  });
});
