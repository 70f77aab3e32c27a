/*
 * Checks which address the two article pages put into their frame, under which title and with
 * which sandbox flags. The query names an agreement by `type`, or brings an address in `url` or in
 * encoded `json`. An address that is not accepted leaves the page without a frame and the title as
 * it was.
 */
import { describe, expect, it } from 'vitest';
import ArticlePage from './mpweixin.vue';
import BrowsePage from './index.vue';
import { mountScreen } from '../login/screen-harness';
import { ARTICLE_LINKS } from '@/services/web-article';

const json = (record: unknown) => encodeURIComponent(JSON.stringify(record));

describe('article web views', () => {
  // Titles come from `title` or `name` in the JSON, or from the preset article; the browse page
  // sets none for a plain agreement type.
  it.each([
    [ArticlePage, { type: 'shopAdd' }, ARTICLE_LINKS.shopAdd, [['商家入驻协议']]],
    [ArticlePage, { json: json({ title: '用户服务协议', url: 'https://a.example/u' }) }, 'https://a.example/u', [['用户服务协议']]],
    [BrowsePage, { type: 'user' }, '/agreement/user.html', []],
    [BrowsePage, { json: json({ type: 1, name: '抢占城市独家代理', url: 'https://c.example/' }) }, 'https://c.example/', [['抢占城市独家代理']]],
  ])('%#: opened with %j shows %s under the titles %j', async (screen, query, src, titles) => {
    const s = await mountScreen(screen, { query });
    expect(s.w.find('iframe').attributes('src')).toBe(src);
    expect(s.fake.log.of('pages.setNavigationBarTitle')).toEqual(titles);
  });

  // Script and data addresses, unreadable JSON and an empty query give no frame, nor do addresses
  // of the app itself: '%2F' decodes to its root, and '../index' would climb out of /agreement/.
  it.each([
    [ArticlePage, { json: json({ name: '活动', url: 'javascript:alert(document.cookie)' }) }],
    [BrowsePage, { url: encodeURIComponent('data:text/html,<script>alert(1)</script>') }],
    [BrowsePage, { json: '{broken' }],
    [BrowsePage, {}],
    // addresses that would load the app itself inside the frame
    [BrowsePage, { url: '%2F' }],
    [BrowsePage, { url: encodeURIComponent('/index.html?x=1#/pages/user/index') }],
    [BrowsePage, { url: encodeURIComponent('http://app.test/#/pages/index/index') }],
    [BrowsePage, { type: '../index' }],
    [ArticlePage, { json: json({ name: '首页', url: '/' }) }],
  ])('%#: %j shows nothing and keeps the title', async (screen, query) => {
    const s = await mountScreen(screen, { query });
    expect(s.w.find('iframe').exists()).toBe(false);
    // Holds even where the JSON brings a readable name: the title is set together with a frame or
    // not at all.
    expect(s.fake.log.count('pages.setNavigationBarTitle')).toBe(0);
  });

  // A framed page of the app's own origin that has both allow-scripts and allow-same-origin could
  // reach its parent and lift its sandbox, so it goes without the second. Another port already
  // makes another origin.
  it.each([
    ['an agreement page of the app\'s origin runs without it', BrowsePage, { type: 'user' }, false],
    ['an address on the app\'s host but another port is another origin', BrowsePage, { url: encodeURIComponent('http://app.test:8080/a.html') }, true],
    ['an article of another host keeps its own', ArticlePage, { type: 'user' }, true],
  ])('the frame is sandboxed: %s', async (_n, screen, query, ownOrigin) => {
    const s = await mountScreen(screen, { query });
    const flags = s.w.get('iframe').attributes('sandbox')!.split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
    // The prefix also catches the longer forms, such as allow-top-navigation-by-user-activation,
    // so the framed page gets no leave to replace the app.
    expect(flags.some((f) => f.startsWith('allow-top-navigation'))).toBe(false);
  });
});
