/*
 * Checks the form helpers one by one with tables of input and expected result: the toast texts,
 * the article link, the reading of replies of doubtful shape, and the one-time commit listener.
 * Only the listener needs a store, and a small real Vuex store serves for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import {
  CODE_EMPTY_TEXT,
  CODE_SHORT_TEXT,
  PHONE_EMPTY_TEXT,
  PHONE_INVALID_TEXT,
  articleUrl,
  codeError,
  codeOfReply,
  hasNoPhoneMark,
  onceCommitted,
  phoneError,
  replyOf,
} from './account-form';

describe('account form checks', () => {
  // The pattern is anchored at both ends, so ten digits, twelve digits or a leading space all
  // fail; nothing is trimmed first.
  it.each([
    ['', PHONE_EMPTY_TEXT],
    ['13800000001', ''],
    ['1380000000', PHONE_INVALID_TEXT],
    ['138000000011', PHONE_INVALID_TEXT],
    ['23800000001', PHONE_INVALID_TEXT],
    ['1380000000a', PHONE_INVALID_TEXT],
    [' 13800000001', PHONE_INVALID_TEXT],
  ])('phone %j gives %j', (phone, text) => {
    expect(phoneError(phone)).toBe(text);
  });

  // The length is a minimum, so seven digits pass where six are asked. Emptiness is tested first
  // and fails even with a minimum of 0.
  it.each([
    ['', 6, CODE_EMPTY_TEXT],
    ['12345', 6, CODE_SHORT_TEXT],
    ['123456', 6, ''],
    ['1234567', 6, ''],
    ['1', 0, ''],
    ['', 0, CODE_EMPTY_TEXT],
  ])('code %j with at least %i gives %j', (code, min, text) => {
    expect(codeError(code, min)).toBe(text);
  });

  it.each([
    ['wx_6@', true],
    ['13800000001', false],
    ['', false],
    [null, false],
  ])('phone %j has the no-phone mark: %s', (phone, marked) => {
    expect(hasNoPhoneMark(phone)).toBe(marked);
  });

  it('hands an agreement over as URI-encoded JSON of title and url', () => {
    const url = articleUrl({ title: '隐私政策', url: 'https://a.example/p?x=1&y=2' });
    const [path, query] = url.split('?json=');
    expect(path).toBe('/pages/user/webview/mpweixin');
    // With no bare "&" or "?" left, the page receives the whole record as one parameter.
    expect(query).not.toMatch(/[&?{"]/);
    expect(JSON.parse(decodeURIComponent(query!))).toEqual({ title: '隐私政策', url: 'https://a.example/p?x=1&y=2' });
  });

  // Only a boolean true accepts: the text 'true' counts as a refusal. A numeric message becomes
  // text, and extra fields such as `exec` pass through.
  it.each([
    [{ data: { flag: true, msg: 'ok', obj: 1, exec: 'reg' } }, { flag: true, msg: 'ok', obj: 1, exec: 'reg' }],
    [{ data: { flag: 'true', msg: 5 } }, { flag: false, msg: '5', obj: null }],
    [{ data: '<html>' }, { flag: false, msg: '', obj: null }],
    [null, { flag: false, msg: '', obj: null }],
  ])('reads the reply of %j', (res, reply) => {
    expect(replyOf(res)).toEqual(reply);
  });

  it.each([
    ['123456', '123456'],
    [123456, '123456'],
    [null, ''],
    [{ code: 1 }, ''],
  ])('the code field takes %j from a reply as %j', (obj, text) => {
    expect(codeOfReply({ flag: false, msg: '', obj })).toBe(text);
  });

  it('calls back once at the next commit of the one mutation, and not after a cancel', () => {
    const store = createStore({ state: { n: 0 }, mutations: { a: (s) => void (s.n += 1), b: () => undefined } });
    const fn = vi.fn();
    onceCommitted(store, 'a', fn);
    store.commit('b');
    expect(fn).not.toHaveBeenCalled();
    store.commit('a');
    store.commit('a');
    expect(fn).toHaveBeenCalledTimes(1);
    const other = vi.fn();
    // The trailing call runs the returned cancel at once, before the commit.
    onceCommitted(store, 'a', other)();
    store.commit('a');
    expect(other).not.toHaveBeenCalled();
  });
});
