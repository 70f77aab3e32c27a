/*
 * Tables of raw input and expected output for the functions that turn an address or a screen's
 * query into what is shown. The page readers answer with a url and a title, and input that is
 * unreadable or refused gives empty texts instead of an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeKit } from '@/test/kit';
import { ARTICLE_LINKS, agreementBase, articlePage, browsePage, webAddress } from './web-article';

beforeEach(() => {
  useFakeKit();
});

/**
 * Builds the json field as a link carries it: JSON text, then URI-encoded.
 */
const json = (record: unknown) => encodeURIComponent(JSON.stringify(record));

describe('web addresses', () => {
  // Surrounding spaces are dropped but the letter case is kept. The rows with a tab or a control
  // character matter because URL parsers strip these, so "java\tscript:" would still act as
  // "javascript:".
  it.each([
    ['https://mp.weixin.qq.com/s/abc', 'https://mp.weixin.qq.com/s/abc'],
    ['http://example.com/a', 'http://example.com/a'],
    ['  HTTPS://example.com  ', 'HTTPS://example.com'],
    ['/agreement/user.html', '/agreement/user.html'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['\u0001javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['vbscript:msgbox(1)', ''],
    ['file:///etc/passwd', ''],
    ['weixin://dl/business', ''],
    ['', ''],
    [42, ''],
    [null, ''],
  ])('%j is shown as %j', (raw, shown) => {
    expect(webAddress(raw)).toBe(shown);
  });
});

describe('the article screen reads its query', () => {
  // A known type wins over json, and within a json `name` goes before `title`. "toString" is here
  // because plain objects inherit that key, so a bare lookup by type could find a function. A
  // refused url empties the title as well.
  it.each([
    [{ type: 'shopAdd' }, { url: ARTICLE_LINKS.shopAdd, title: '商家入驻协议' }],
    [{ type: 'user', json: json({ url: 'https://x.example', name: 'x' }) }, { url: ARTICLE_LINKS.user, title: 'Talvenor平台用户服务协议' }],
    [{ json: json({ title: '隐私政策', url: 'https://p.example' }) }, { url: 'https://p.example', title: '隐私政策' }],
    [{ json: json({ name: '活动', title: '别的', url: 'https://a.example' }) }, { url: 'https://a.example', title: '活动' }],
    // outside input that cannot be read, or a link that could run script, shows nothing
    [{ type: 'nope' }, { url: '', title: '' }],
    [{ type: 'toString' }, { url: '', title: '' }],
    [{ json: '%7Bbroken' }, { url: '', title: '' }],
    [{ json: json(['https://a.example']) }, { url: '', title: '' }],
    [{ json: json({ name: '坏', url: 'javascript:alert(document.cookie)' }) }, { url: '', title: '' }],
    [{}, { url: '', title: '' }],
  ])('%j', (query, page) => {
    expect(articlePage(query)).toEqual(page);
  });
});

describe('the browse screen reads its query', () => {
  // A type gives a page under agreementBase without a title, and so does a bare url field once
  // decoded; in these rows a title comes only from a json's name.
  it.each([
    // a type wins over a json
    [{ type: 'city', json: json({ name: 'n', url: 'https://x.example' }) }, { url: `${agreementBase()}city.html`, title: '' }],
    [{ url: encodeURIComponent('https://a.example/p?q=1') }, { url: 'https://a.example/p?q=1', title: '' }],
    [{ url: encodeURIComponent('javascript:alert(1)') }, { url: '', title: '' }],
    [{ json: json({ type: 1, name: '抢占城市独家代理', url: 'https://c.example/?a=1' }) }, { url: 'https://c.example/?a=1', title: '抢占城市独家代理' }],
    // the "我的" tab passes its JSON text without encoding
    [{ json: JSON.stringify({ type: 1, name: '抢占城市独家代理', url: 'https://c.example/a' }) }, { url: 'https://c.example/a', title: '抢占城市独家代理' }],
    [{ json: json({ name: 'x', url: 'data:text/html,hi' }) }, { url: '', title: '' }],
    [{}, { url: '', title: '' }],
  ])('%j', (query, page) => {
    expect(browsePage(query)).toEqual(page);
  });
});
