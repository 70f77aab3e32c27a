/*
 * Checks how an address resolves against the app's own URL. Rows list the app URL first, while the
 * call takes the address first. Only origin and path decide the result, so a query or hash changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { locateWebPage } from './web-location';

describe('where a web view address leads', () => {
  // With the app at /app/index.html the entry paths are that path and /app/, so / shares the
  // origin yet is no entry.
  it.each([
    ['http://h.test/', '/', { sameOrigin: true, appEntry: true }],
    ['http://h.test/', '/index.html?x=1', { sameOrigin: true, appEntry: true }],
    ['http://h.test/#/pages/user/index', '/#/pages/index/index', { sameOrigin: true, appEntry: true }],
    ['http://h.test/', '//H.TEST/', { sameOrigin: true, appEntry: true }],
    ['http://h.test/', '/agreement/user.html', { sameOrigin: true, appEntry: false }],
    ['http://h.test/', '/agreement/../index.html', { sameOrigin: true, appEntry: true }],
    ['http://h.test/app/index.html', '/app/', { sameOrigin: true, appEntry: true }],
    ['http://h.test/app/index.html', '/', { sameOrigin: true, appEntry: false }],
    ['http://h.test/', 'http://h.test:8080/', { sameOrigin: false, appEntry: false }],
    ['http://h.test/', 'https://mp.weixin.qq.com/s/a', { sameOrigin: false, appEntry: false }],
  ])('from %s, %s', (app, url, where) => {
    expect(locateWebPage(url, app)).toEqual(where);
  });

  it('an address that cannot be read is nowhere', () => {
    expect(locateWebPage('http://[', 'http://h.test/')).toBeNull();
  });
});
