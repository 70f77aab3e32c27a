/*
 * Mounts the certification page on faked server routes and checks what its cells, links and
 * pending sheet show. `open` supplies default replies that a test can override by route name, and
 * adds helpers that read the cells, tap a link and list the pages opened. The change tests go
 * through the pending gate: a link asks for waiting checks of its own kind, and the answer decides
 * between the sheet and the edit page.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import AuthInfo from './index.vue';
import { later, ok, openManage, refused, type Route } from '../../harness';

/**
 * The account holds only the code '308'; the name on screen has to be looked up here by `number`.
 */
const BANKS = [{ word: 0, banks: [{ number: '308', name: '招商银行' }] }];
/**
 * A city sits inside its province, so '3301' is found among the nested `cities`, not at the top
 * level.
 */
const AREA = [{ title: '浙江省', value: '3300', cities: [{ title: '杭州市', value: '3301' }, { title: '宁波市', value: '3302' }] }];
/**
 * The "/5/" in the path matters: the preview swaps the first one for "/7/", which turns
 * doc/5/id-front.svg into doc/7/id-front.svg.
 */
const DOC = (name: string) => `http://img.host/doc/5/${name}.svg`;
const AUTH = {
  shopAuth: { juridical: '王建国', phone: '13800000003', elpblId: '91330106MA2H7Q3K5X', elpblPic: DOC('licence'), identity: '330106198507151234' },
  shopAda: {
    suid: 3,
    sid: 6,
    name: '王建国',
    phone: '13800000003',
    identity: '330106198507151234',
    bank: '308',
    bankNo: '6214830571239876',
    city: '3301',
    idFrontPic: DOC('id-front'),
    idBackPic: DOC('id-back'),
    agentLicense: '',
  },
};
/**
 * 'NEW' differs from the licence number in `AUTH`, so finding it in the sheet shows that the check
 * is displayed and not the loaded certification.
 */
const CERT_CHECK = { id: 105, type: 3, state: 1, msg: '', cTime: 1, uTime: 1, shop: { name: '王记早点' }, auth: { juridical: '王建国', phone: '13800000003', elpblId: 'NEW', elpblPic: DOC('licence') } };
/**
 * The account ends in 0000 where the loaded one ends in 9876, so '●●●●0000' can come only from the
 * check. The letter is filled in so that its row appears.
 */
const ADA_CHECK = { ...CERT_CHECK, id: 107, type: 4, shop: { name: '老杭州片儿川' }, ada: { ...AUTH.shopAda, bankNo: '6214830571230000', agentLicense: DOC('letter') } };

async function open(routes: Record<string, Route> = {}) {
  const t = await openManage(AuthInfo, {
    query: { sid: '6' },
    routes: {
      'gongmall/getBankList': () => ok(BANKS),
      'shop/getAuthInfo': () => ok(AUTH),
      'ada/get': () => ok({ area: AREA, info: {} }),
      'shop/check/listByUser': () => ok([]),
      ...routes,
    },
  });
  // Reading the text of a missing element throws, so a cell without a value element is read as ''.
  const cells = () =>
    t.w.findAll('.auth-info > .van-cell-group .van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').exists() ? c.find('.van-cell__value').text() : '']);
  // The flush lets the gate's request and what follows it settle before a test looks at the
  // result.
  const link = async (text: string) => {
    await t.w.findAll('.auth-info__link').find((l) => l.text() === text)!.trigger('click');
    await flushPromises();
  };
  const pushed = () => t.fake.log.of('pages.navigateTo').map((a) => a[0]);
  return { ...t, cells, link, pushed };
}

describe('certification page', () => {
  it('asks the bank list, the certification and the settlement cities, and shows the account masked', async () => {
    const t = await open();
    expect(t.sent('shop/getAuthInfo')).toEqual([{ sid: '6' }]);
    expect(t.sent('gongmall/getBankList')).toHaveLength(1);
    expect(t.sent('ada/get')).toHaveLength(1);
    expect(t.cells()).toEqual([
      ['法人姓名', '王建国'],
      ['法人手机号', '13800000003'],
      ['营业执照编号', '91330106MA2H7Q3K5X'],
      ['营业执照图片', ''],
      ['真实姓名', '王建国'],
      ['身份证号码', '3301****1234'],
      ['银行卡号', '●●●●9876'],
      ['开户行', '招商银行'],
      ['开户行所在地', '杭州市'],
      ['手机号码', '13800000003'],
      ['身份证正面', ''],
      ['身份证背面', ''],
    ]);
    await t.w.find('img[alt="身份证正面"]').trigger('click');
    expect(t.fake.log.of('images.previewImage')).toEqual([[{ urls: ['http://img.host/doc/7/id-front.svg'], current: 0 }]]);
  });

  it('a letter shows its cell; a bank list that arrives late still names the bank; an unknown code names none', async () => {
    // The bank list is held back while the other replies arrive, so the cell must first be empty
    // and then fill in by itself.
    const banks = later();
    const t = await open({
      'gongmall/getBankList': () => banks.reply,
      'shop/getAuthInfo': () => ok({ ...AUTH, shopAda: { ...AUTH.shopAda, agentLicense: DOC('letter'), city: '9999' } }),
    });
    expect(t.cells()).toContainEqual(['开户行', '']);
    await banks.give(ok(BANKS));
    expect(t.cells()).toContainEqual(['开户行', '招商银行']);
    // '9999' is in no province of `AREA`, so the title stays blank and the raw code is not shown.
    expect(t.cells()).toContainEqual(['开户行所在地', '']);
    expect(t.cells().map((c) => c[0])).toContain('授权委托书');
  });

  it('a refused certification says so and leaves the fields empty', async () => {
    const t = await open({ 'shop/getAuthInfo': () => refused('店铺不存在') });
    expect(t.toasts()).toContain('店铺不存在');
    expect(t.cells()[0]).toEqual(['法人姓名', '']);
  });

  it('修改认证信息 with a pending certification on another shop shows that check, naming its shop', async () => {
    // The route answers by the requested kind: had the link asked for another type, the list would
    // be empty and a page would be pushed.
    const t = await open({ 'shop/check/listByUser': (f) => ok(f.type === 3 ? [CERT_CHECK] : []) });
    await t.link('修改认证信息');
    expect(t.sent('shop/check/listByUser')).toEqual([{ state: 1, type: 3, size: 10, order: 2, page: 1 }]);
    expect(t.pushed()).toEqual([]);
    const text = t.w.find('.pending').text();
    for (const part of ['您还有一条审核中的认证信息', '王记早点', 'NEW']) expect(text).toContain(part);
  });

  it('修改银行卡 without a pending check opens the payee form at once', async () => {
    const t = await open();
    await t.link('修改银行卡');
    expect(t.pushed()).toEqual(['/pages/shop/manage/info/auth_info/edit_ada/index?sid=6']);
  });

  it('a revoked payee check opens the payee form, not the certification one', async () => {
    // The pending check exists for type 4 only. After the revocation the route is built from the
    // type the gate remembered when it opened.
    const t = await open({ 'shop/check/listByUser': (f) => ok(f.type === 4 ? [ADA_CHECK] : []), 'shop/cancelCheck': () => ok(null) });
    await t.link('修改银行卡');
    const sheet = t.w.find('.pending');
    for (const part of ['您还有一条审核中的银行卡信息', '●●●●0000', '招商银行', '杭州市', '授权委托书']) expect(sheet.text()).toContain(part);
    await sheet.find('.pending__action--revoke').trigger('click');
    await flushPromises();
    expect(t.sent('shop/cancelCheck')).toEqual([{ id: 107 }]);
    expect(t.pushed()).toEqual(['/pages/shop/manage/info/auth_info/edit_ada/index?sid=6']);
  });
});
