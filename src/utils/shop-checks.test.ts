/*
 * Exercises the shop forms' checks, both chained as a form submits them and one at a time.
 * Complete records that pass are patched with just the fields under test, so an outcome can be
 * traced to its patch. The submit helper runs the checks in order and hands back the result, the
 * patched records and the marks, raw and as lists of marked keys. Other cases call a check or
 * predicate directly, with preset marks or other keys, and the last suite feeds ready-made results
 * to reportChecks and reads the toasts from a fake kit.
 */
import { describe, expect, it } from 'vitest';
import { useFakeKit } from '@/test/kit';
import { toastsOf } from '@/test/screen';
import {
  checkShopAda,
  checkShopAuth,
  checkShopBase,
  checkShopFiles,
  checkSms,
  isIdNumber,
  isMobile,
  needsLetter,
  reportChecks,
  runChecks,
  upperIdX,
  type CheckedRecord,
  type Marks,
} from './shop-checks';

/**
 * A function, so each call gives a fresh record that a test may change. secCate and thCate are 0,
 * which counts as empty, yet the shop passes because checkShopBase does not visit them.
 */
const fullShop = (): CheckedRecord => ({
  name: '青禾茶舍',
  province: 33,
  city: 3301,
  district: 330106,
  addr: '文三路 90 号',
  lat: 30.27,
  lon: 120.15,
  firCate: 1,
  secCate: 0,
  thCate: 0,
  tel: '0571-88886666',
});
/**
 * The empty letter passes only because fullAuth and fullAda name the same person; patching one of
 * the names makes the letter required.
 */
const fullFiles = (): CheckedRecord => ({ img: 'a.jpg', elpblPic: 'b.jpg', idFrontPic: 'c.jpg', idBackPic: 'd.jpg', agentLicense: '' });
const fullAuth = (): CheckedRecord => ({ juridical: '陈嘉禾', phone: '13800000002', elpblId: '91330106MA2B3C4D5E' });
/**
 * The identity must keep a valid check character: its weighted digit sum is 178, and 178 mod 11 is
 * 2, which picks "X". The card number has 16 digits, the shortest length accepted.
 */
const fullAda = (): CheckedRecord => ({
  name: '陈嘉禾',
  phone: '13800000002',
  identity: '33010619900101107X',
  bank: '308',
  bankNo: '6214830571234567',
  city: '3301',
});
const fullSms = (): CheckedRecord => ({ phone: '13800000003', code: '123456' });

interface Form {
  shop: CheckedRecord;
  files: CheckedRecord;
  auth: CheckedRecord;
  ada: CheckedRecord;
  sms: CheckedRecord;
}

/** The open-a-shop form's run: five checks, the ID's x upper-cased before the payee check. */
function submit(patch: Partial<{ [K in keyof Form]: CheckedRecord }> = {}) {
  const f: Form = {
    shop: { ...fullShop(), ...patch.shop },
    files: { ...fullFiles(), ...patch.files },
    auth: { ...fullAuth(), ...patch.auth },
    ada: { ...fullAda(), ...patch.ada },
    sms: { ...fullSms(), ...patch.sms },
  };
  // Keys such as phone, name and city occur in more than one record, so each check needs marks of
  // its own; in a shared object one check's mark would pass for another's.
  const marks = { base: {} as Marks, files: {} as Marks, auth: {} as Marks, ada: {} as Marks, sms: {} as Marks };
  const result = runChecks([
    () => checkShopBase(f.shop, marks.base),
    () => checkShopFiles(f.files, marks.files, { needsLetter: needsLetter(f.auth.juridical, f.ada.name) }),
    () => checkShopAuth(f.auth, marks.auth),
    () => {
      // isIdNumber accepts only a capital X, so this must come before the check. Inside the step
      // it runs only when no earlier check refused.
      f.ada.identity = upperIdX(f.ada.identity);
      return checkShopAda(f.ada, marks.ada);
    },
    () => checkSms(f.sms, marks.sms),
  ]);
  // Keys marked false are left out, because checkShopFiles writes the letter's mark even when the
  // letter is not missing.
  const marked = (m: Marks) => Object.keys(m).filter((k) => m[k]);
  return { result, f, marks, marked: Object.fromEntries(Object.entries(marks).map(([k, m]) => [k, marked(m)])) };
}

const blank = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, '']));

describe('the shop checks', () => {
  it('an empty form marks every field of all five checks but the letter, and is incomplete', () => {
    // The position and the category are blanked with 0 rather than "", since the number 0 counts
    // as unset too.
    const s = submit({
      shop: { ...blank(['name', 'province', 'city', 'addr', 'tel']), lat: 0, lon: 0, firCate: 0 },
      files: blank(['img', 'elpblPic', 'idFrontPic', 'idBackPic', 'agentLicense']),
      auth: blank(['juridical', 'phone', 'elpblId']),
      ada: blank(['name', 'phone', 'identity', 'bank', 'bankNo', 'city']),
      sms: blank(['phone', 'code']),
    });
    expect(s.result).toEqual({ status: 'incomplete' });
    expect(s.marked).toEqual({
      base: ['name', 'province', 'city', 'addr', 'lat', 'lon', 'firCate', 'tel'],
      files: ['img', 'elpblPic', 'idFrontPic', 'idBackPic'],
      auth: ['juridical', 'phone', 'elpblId'],
      ada: ['name', 'phone', 'identity', 'bank', 'bankNo', 'city'],
      sms: ['phone', 'code'],
    });
    // Both names are blank, so no letter is called for; the mark is written as false, not left
    // undefined.
    expect(s.marks.files.agentLicense).toBe(false);
  });

  it('a full form passes and upper-cases the x of the ID', () => {
    const s = submit({ ada: { identity: '33010619900101107x' } });
    expect(s.result).toEqual({ status: 'passed' });
    expect(s.f.ada.identity).toBe('33010619900101107X');
  });

  // The first case blanks the telephone as well: the name is refused first, so tel is never
  // visited and gets no mark.
  it.each([
    ['a one-character name', { shop: { name: '青', tel: '' } }, { message: '门店名称必须在2-20位', toast: 'plain' }, { base: ['name'] }],
    ['a 21-character name', { shop: { name: '青'.repeat(21) } }, { message: '门店名称必须在2-20位', toast: 'plain' }, { base: ['name'] }],
    ['a telephone of 10', { shop: { tel: '0571888866' } }, { message: '电话最短11位', toast: 'error' }, { base: ['tel'] }],
    ['a legal person phone not a mobile', { auth: { phone: '12800000002' } }, { message: '请输入正确的手机号', empty: 'phone' }, { auth: ['phone'] }],
    ['a payee phone not a mobile', { ada: { phone: '1380000000' } }, { message: '请输入正确的手机号', empty: 'phone' }, { ada: ['phone'] }],
    ['an ID with a wrong check character', { ada: { identity: '330106199001011071' } }, { message: '请输入正确的身份证号码', empty: 'identity' }, { ada: ['identity'] }],
    ['an ID of 17', { ada: { identity: '33010619900101107' } }, { message: '请输入正确的身份证号码', empty: 'identity' }, { ada: ['identity'] }],
    ['a card of 15', { ada: { bankNo: '621483057123456' } }, { message: '银行卡号长度必须在16到19之间', empty: 'bankNo' }, { ada: ['bankNo'] }],
    ['a card of 20', { ada: { bankNo: '62148305712345678901' } }, { message: '银行卡号长度必须在16到19之间', empty: 'bankNo' }, { ada: ['bankNo'] }],
    ['a merchant phone not a mobile', { sms: { phone: '10800000003' } }, { message: '请输入正确的店铺手机号', empty: 'phone' }, { sms: ['phone'] }],
  ])('%s is refused, only that field is marked and nothing later runs', (_case, patch, refusal, marked) => {
    const s = submit(patch as Parameters<typeof submit>[0]);
    // The case's own refusal is spread last, so the "plain" of the name cases replaces the default
    // "error".
    expect(s.result).toMatchObject({ status: 'refused', toast: 'error', ...refusal });
    // toMatchObject lets extra properties through, so a field emptied without the case saying so
    // has to be caught here.
    expect(s.result.empty === undefined).toBe(!('empty' in refusal));
    expect(Object.fromEntries(Object.entries(s.marked).filter(([, m]) => m.length))).toEqual(marked);
  });

  it('a refusal hands back the record whose field the form empties', () => {
    const s = submit({ ada: { bankNo: '621483057123456' } });
    // Identity matters, not equal content: reportChecks empties the field through this reference,
    // and a copy would leave the form's value in place.
    expect(s.result.record).toBe(s.f.ada);
  });

  it('a refused field keeps the marks of the fields after it as they were', () => {
    // The run returns at phone, before bank, bankNo and city are reached, so a mark already on
    // city is neither set nor cleared.
    const marks: Marks = { city: true };
    const r = checkShopAda({ ...fullAda(), phone: '123', city: '' }, marks);
    expect(r.status).toBe('refused');
    expect(marks).toEqual({ city: true, phone: true });
  });

  it('only the logo missing: the logo slot alone is marked', () => {
    const s = submit({ files: { img: '' } });
    expect(s.result).toEqual({ status: 'incomplete' });
    expect(s.marked.files).toEqual(['img']);
  });

  it.each([
    ['陈嘉禾', '林小满', '', true],
    ['陈嘉禾', '林小满', 'e.jpg', false],
    ['陈嘉禾', '陈嘉禾', '', false],
    ['', '林小满', '', false],
    ['陈嘉禾', '', '', false],
  ])('legal person %j, payee %j, letter %j: marked %s', (juridical, payee, letter, marked) => {
    // The mark starts as true so that the passing cases prove it gets cleared; the shared run only
    // ever sets marks to true.
    const marks: Marks = { agentLicense: true };
    const r = checkShopFiles({ ...fullFiles(), agentLicense: letter }, marks, { needsLetter: needsLetter(juridical, payee) });
    expect(marks.agentLicense).toBe(marked);
    expect(r.status).toBe(marked ? 'incomplete' : 'passed');
  });

  it('the payee form runs the same checks over its own keys', () => {
    const marks: Marks = {};
    const files = { idFrontPicStr: 'https://img/a.jpg', idBackPicStr: '', agentLicenseStr: '' };
    // The required list replaces the default one instead of adding to it, so no logo or licence
    // photo is asked for here.
    const r = checkShopFiles(files, marks, { required: ['idFrontPicStr', 'idBackPicStr'], letter: 'agentLicenseStr', needsLetter: true });
    expect(r.status).toBe('incomplete');
    expect(marks).toEqual({ idBackPicStr: true, agentLicenseStr: true });

    const cardMarks: Marks = {};
    const ada = { ...fullAda(), card: '621483057123456' };
    // With bankNo gone, a check still reading the default key would find it empty and report
    // incomplete instead of refusing "card".
    delete (ada as Record<string, unknown>).bankNo;
    expect(checkShopAda(ada, cardMarks, { bankNo: 'card' })).toMatchObject({ status: 'refused', empty: 'card' });
  });

  it.each([
    ['13800000002', true],
    ['19912345678', true],
    ['12800000002', false],
    ['1380000000', false],
    ['138000000021', false],
    [13800000002, true],
  ])('mobile %j: %s', (v, ok) => {
    // A number is turned into its digits before the pattern is tested, so 13800000002 passes just
    // as its text does.
    expect(isMobile(v)).toBe(ok);
  });

  // For 330106199003152714 the weighted sum is 250, and 250 mod 11 is 8, which picks "4"; the same
  // number ending in 5 therefore fails.
  it.each([
    ['33010619900101107X', true],
    ['33010619900101107x', false],
    ['330106199003152714', true],
    ['330106199003152715', false],
    ['3301061990031527', false],
  ])('ID %j: %s', (v, ok) => {
    expect(isIdNumber(v)).toBe(ok);
  });
});

describe('reporting the checks', () => {
  it.each([
    [{ status: 'passed' as const }, true, [], undefined],
    [{ status: 'incomplete' as const }, false, ['请填写完必填项'], '/static/img/err.png'],
    [{ status: 'refused' as const, message: '门店名称必须在2-20位', toast: 'plain' as const }, false, ['门店名称必须在2-20位'], undefined],
    [{ status: 'refused' as const, message: '电话最短11位', toast: 'error' as const }, false, ['电话最短11位'], '/static/img/err.png'],
    [{ status: 'refused' as const, message: '银行卡号长度必须在16到19之间', toast: 'error' as const }, false, ['银行卡号长度必须在16到19之间'], undefined],
  ])('%j → send %s, toasts %j', (result, send, toasts, image) => {
    const fake = useFakeKit();
    expect(reportChecks(result)).toBe(send);
    expect(toastsOf(fake)).toEqual(toasts);
    // A passed result shows no toast, so there is no first call to look into.
    if (toasts.length) expect((fake.log.of('feedback.showToast')[0][0] as { image?: string }).image).toBe(image);
  });

  it('a refusal empties its field', () => {
    useFakeKit();
    const ada = { bankNo: '621483057123456' };
    // The field is emptied through the record inside the result, so the change shows on the
    // caller's own object.
    reportChecks({ status: 'refused', message: '银行卡号长度必须在16到19之间', toast: 'error', record: ada, empty: 'bankNo' });
    expect(ada.bankNo).toBe('');
  });
});
