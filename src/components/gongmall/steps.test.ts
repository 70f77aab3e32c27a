/*
 * Checks the plain rules of the contract steps by calling them directly, with no screen, store or
 * request involved. The cases follow the form's path: what step 0 marks and sends, how a held
 * record becomes form text, in what order step 1 tests its members, then signing and the summary's
 * masked card. Toasts are written out as text rather than taken from the exported constants, so a
 * changed wording fails here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  checkSign,
  checkSync,
  filledFrom,
  identityMarks,
  identityPayload,
  isPickable,
  isSigned,
  maskedCard,
  photoToShow,
  type SyncInfo,
} from './steps';

describe('step 1 test', () => {
  const sync = (mobile: string, salaryBank: string, salaryAccount: string): SyncInfo => ({ mobile, salaryBank, salaryAccount });

  // An early return hands back the marks set so far. In the first row mobile and bank are already
  // marked when "12345" (5 characters, below 12) fails, so three marks come with the card's toast.
  // A wrong mobile returns before anything is marked, so the bad card "1" beside it goes
  // unmentioned. Both length limits are inclusive: 12 and 30 pass, 11 and 31 fail.
  it.each<[string, SyncInfo, string[], string]>([
    // the card's own toast ends the test: the missing mobile is marked, but not said
    ['empty mobile, 5-digit card', sync('', '', '12345'), ['mobile', 'salaryBank', 'salaryAccount'], '请填写正确的银行卡号'],
    ['a mobile beginning with 2', sync('23800000004', '', '1'), [], '请输入有效的手机号'],
    ['a mobile of ten digits', sync('1380000000', '308', '621483057123'), [], '请输入有效的手机号'],
    ['an 11-character card', sync('13800000004', '308', '62148305712'), ['salaryAccount'], '请填写正确的银行卡号'],
    ['a 31-character card', sync('13800000004', '308', '6'.repeat(31)), ['salaryAccount'], '请填写正确的银行卡号'],
    ['no bank', sync('13800000004', '', '621483057123'), ['salaryBank'], '红色选项未填写'],
    ['nothing at all', sync('', '', ''), ['mobile', 'salaryBank', 'salaryAccount'], '红色选项未填写'],
    ['a 12-character card', sync('13800000004', '308', '621483057123'), [], ''],
    ['a pre-filled 30-character card', sync('13800000004', '308', '6'.repeat(30)), [], ''],
  ])('%s: marks %j, says %j', (_, info, marked, toast) => {
    const r = checkSync(info);
    // The keys come out in the order of the marks literal in checkSync, and toEqual compares that
    // order too.
    expect(Object.entries(r.marks).filter(([, on]) => on).map(([k]) => k)).toEqual(marked);
    expect(r.toast).toBe(toast);
  });
});

describe('step 0', () => {
  it('marks every missing member', () => {
    expect(identityMarks({ name: '赵一鸣', identity: '', identityFrontBase64: 'data:image/png;base64,AA', identityBackgroundBase64: '' })).toEqual({
      name: false,
      identity: true,
      identityFrontBase64: false,
      identityBackgroundBase64: true,
    });
  });

  it('sends the first lower-case x as X and both photos bare, whatever their head', () => {
    const typed = { name: '赵一鸣', identity: '1101x0519881120453x', identityFrontBase64: 'DATA:IMAGE/PNG;BASE64,QUJD', identityBackgroundBase64: 'data:image/jpg;base64,REVG' };
    // A string pattern replaces one match only: the x after 1101 changes, the last one stays.
    expect(identityPayload(typed)).toEqual({ name: '赵一鸣', identity: '1101X0519881120453x', identityFrontBase64: 'QUJD', identityBackgroundBase64: 'REVG' });
    expect(typed.identity).toBe('1101x0519881120453x');
  });

  // An empty photo must return before the prefix is added: a bare head would count as filled in
  // identityMarks.
  it.each<[unknown, string]>([
    ['/9j/4AAQ', 'data:image/jpg;base64,/9j/4AAQ'],
    ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
    // only a text that begins as a data URL is one
    ['x-data:image/png;base64,iVBO', 'data:image/jpg;base64,x-data:image/png;base64,iVBO'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('a held photo %j shows as %j', (held, shown) => {
    expect(photoToShow(held)).toBe(shown);
  });

  it('fills the form from a record that is not signed, a missing photo empty', () => {
    // The numeric bank 102 must arrive as the text "102", since the form holds strings.
    const form = filledFrom({ contract: 1, name: '赵一鸣', identity: '110105198811204531', identityFront: 'QUJD', phone: '13800000004', bank: 102, bankNo: '6222' });
    expect(form.identity).toEqual({ name: '赵一鸣', identity: '110105198811204531', identityFrontBase64: 'data:image/jpg;base64,QUJD', identityBackgroundBase64: '' });
    expect(form.sync).toEqual({ mobile: '13800000004', salaryBank: '102', salaryAccount: '6222' });
  });

  it.each<[string, boolean]>([
    ['_doc/photo.jpg', true],
    ['blob:http://app/1#身份证.JPEG', true],
    ['a.png', true],
    ['photo.gif', false],
    ['jpg', false],
    ['', false],
  ])('a picked %j may be used: %j', (path, ok) => {
    expect(isPickable(path)).toBe(ok);
  });
});

// Number() turns "3" into 3, "" into 0 and undefined into NaN, so only the first equals 3.
it.each<[unknown, boolean]>([
  [3, true],
  ['3', true],
  [1, false],
  ['', false],
  [undefined, false],
])('contract %j counts as signed: %j', (contract, signed) => {
  expect(isSigned({ contract })).toBe(signed);
});

it.each<[string, boolean, string]>([
  ['', true, '请填写短信验证码'],
  ['123456', false, '请同意服务协议'],
  ['123456', true, ''],
])('signing with code %j and consent %j says %j', (code, agree, toast) => {
  expect(checkSign(code, agree)).toBe(toast);
});

it.each<[unknown, string]>([
  ['6217001540012345678', '●●●●5678'],
  ['12345', '●●●●2345'],
  ['', ''],
  [undefined, ''],
])('card %j shows as %j in the summary', (card, shown) => {
  expect(maskedCard(card)).toBe(shown);
});
