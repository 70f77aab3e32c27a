/*
 * Mounts the shop form against a fake phone and a real store, drives it as a user would, and
 * checks what it shows, sends and stores. Each test calls open(), which seeds the phone and store,
 * scripts the network replies, mounts the page and runs its load and show hooks. The helpers it
 * returns type, pick and submit, then read toasts, requests and uploads back from the fake's log.
 * Passing an earlier opening as `after` reuses its phone and store, which is how drafts and
 * address hand-overs are carried from one opening to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { ComponentPublicInstance } from 'vue';
import ShopAddPage from './index.vue';
import UploadImg from '@/components/vm/upload-img.vue';
import { useFakeKit } from '@/test/kit';
import { appServices, pathOf, sentTo, toastsOf } from '@/test/screen';
import { createAppStore } from '@/stores';
import { areaTree, categoryList } from '@/stores/fixtures';
import { callHook } from '@/kit/pages/stack';
import { okReply, type FakeKit } from '@/kit/fake';
import type { HttpResponse, UploadOptions } from '@/kit';
import { resetHttpForTests } from '@/api/http';
import type { ApiReply } from '@/api/types';
import { SHOP_INFO_KEY } from '@/stores/modules/shop';

afterEach(() => {
  // The countdown test switches to fake timers; left on, they would freeze timers in the tests
  // that follow.
  vi.useRealTimers();
});

/**
 * Reply to ada/get. City values are strings, so a stored '3301' is shown as 杭州市 in the settlement
 * city field.
 */
const AREA = [
  { title: '浙江省', value: '3300', cities: [{ title: '杭州市', value: '3301' }, { title: '宁波市', value: '3302' }] },
  { title: '广东省', value: '4400', cities: [{ title: '深圳市', value: '4403' }] },
];
/**
 * Stored before mounting, so the form need not request a bank list; code '308' is shown as 招商银行.
 */
const BANKS = [{ word: 0, banks: [{ number: '308', name: '招商银行' }] }];
/**
 * Region codes are numbers here, unlike the string values in AREA.
 */
const ADDRESS = { addr: '文三路 90 号', province: 33, city: 3301, district: 33011, lat: 30.2776, lon: 120.1386 };
const ok = (obj: unknown = null, msg = ''): ApiReply => ({ flag: true, msg, obj });
/**
 * A refusal is still a completed reply with flag false; a request that gets no reply is scripted
 * as 'fail' instead.
 */
const no = (msg: string): ApiReply => ({ flag: false, msg, obj: null });

/**
 * Legal person and payee share one name, so the blank agentLicense is accepted, and thCate 0 means
 * no third category. A form filled from this lacks only the SMS code.
 */
const CHECK = {
  check: {
    id: 101,
    msg: '营业执照照片模糊',
    shop: { name: '青禾茶舍', img: 'https://img.example.cn/2/5/logo.jpg', addr: '文三路 90 号', tel: '0571-88886666', province: 33, city: 3301, district: 33011, lat: 30.2776, lon: 120.1386, firCate: 1, secCate: 11, thCate: 0 },
    auth: { juridical: '王建国', phone: '13800000003', elpblId: '91330106MA2H7Q3K5X', elpblPic: 'https://img.example.cn/2/5/licence.jpg' },
    ada: { name: '王建国', phone: '13800000003', identity: '330106198506154418', bank: '308', bankNo: '6214830571112222', city: '3301', idFrontPic: 'https://img.example.cn/2/5/f.jpg', idBackPic: 'https://img.example.cn/2/5/b.jpg', agentLicense: '' },
  },
  user: { nickname: '王记早点', phone: '13800000003' },
};

/**
 * Keyed by request path. A function entry runs on each request, so its answer may change between
 * calls or arrive later.
 */
type Script = Record<string, ApiReply | 'fail' | (() => ApiReply | 'fail' | Promise<ApiReply>)>;

interface OpenOptions {
  query?: Record<string, string>;
  script?: Script;
  /** an earlier opening, whose phone and store this one shares */
  after?: Shared;
  /**
   * Returns the raw HTTP response, with the reply as JSON text in data; a rejected promise stands
   * for an upload that got no answer.
   */
  upload?: (o: UploadOptions) => HttpResponse<string> | Promise<HttpResponse<string>>;
}

interface Shared {
  fake: FakeKit;
  store: ReturnType<typeof createAppStore>;
}

async function open(o: OpenOptions = {}) {
  const fake: FakeKit = o.after?.fake ?? useFakeKit();
  const store = o.after?.store ?? createAppStore();
  // A shared phone and store keep what the earlier opening left, so none of this seeding is
  // repeated. A caller that passes its own pair must seed whatever its test needs.
  if (!o.after) {
    resetHttpForTests();
    // Puts a page beneath the form, so that going back after a filing has somewhere to land.
    await fake.pages.reLaunch({ url: '/pages/index/index' });
    await fake.pages.navigateTo({ url: '/pages/shop/add/base/index' });
    store.commit('area/setArea', areaTree());
    store.commit('categorys/setCategorys', categoryList());
    store.commit('ada/setBankList', BANKS);
  }
  // The test's script is spread last, so it replaces only the paths it names and the other
  // defaults stay.
  const script: Script = { 'ada/get': ok({ area: AREA, info: {} }), 'shop/sendNewShopSms': ok(), 'shop/getCheck': ok(CHECK), 'shop/editCheck': ok(), ...o.script };
  fake.network.handler = async (req) => {
    const entry = script[pathOf(req)];
    const out = typeof entry === 'function' ? await entry() : entry;
    // Thrown inside an async handler, so the client sees a rejected request carrying an errMsg,
    // not a reply with flag false.
    if (out === 'fail') throw { errMsg: 'request:fail' };
    // A path with no entry is answered with success and a null obj. A stray request therefore
    // causes no error and shows up only in assertions on what was sent.
    return okReply(out ?? ok());
  };
  fake.network.uploadHandler = o.upload ?? (() => ({ statusCode: 200, header: {}, data: JSON.stringify(ok()) }));
  // Drops the navigation above and, on a shared phone, everything the earlier opening logged, so
  // counts cover this opening only.
  fake.log.clear();
  const w = mount(ShopAddPage, { global: { plugins: [appServices(store)] } }) as VueWrapper<ComponentPublicInstance>;
  // The test runs the page hooks by hand, load before show as on the platform; the query given to
  // onLoad is what selects re-editing.
  callHook(w.vm, 'onLoad', o.query ?? {});
  callHook(w.vm, 'onShow');
  await flushPromises();

  // Matches the whole placeholder, so 请选择开户行 does not also find 请选择开户行所在地.
  const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
  const value = (placeholder: string) => (input(placeholder).element as HTMLInputElement).value;
  const type = async (placeholder: string, text: string) => {
    await input(placeholder).setValue(text);
  };
  // Slots are told apart by their type prop, which equals the field name used in the upload. An
  // unknown key yields undefined and fails at its first use.
  const slot = (key: string) => w.findAllComponents(UploadImg).find((c) => c.props('type') === key)!;
  const pickPhoto = async (key: string, path = `_doc/temp/${key}.jpg`) => {
    fake.images.picked = [path];
    // Only an empty slot has this box, so a filled slot must have its photo deleted before another
    // can be picked.
    await slot(key).find('.upload-img__box--empty').trigger('click');
    await flushPromises();
  };
  // Plays the part of the address page: the address and the refresh flag are both in the store
  // before onShow runs, because that hook is where the form takes them over.
  const handOver = async (address: Record<string, unknown> = ADDRESS) => {
    store.commit('shop/setShopAddress', address);
    store.commit('shop/setRefreshAddress', true);
    callHook(w.vm, 'onShow');
    await flushPromises();
  };
  const chooseCategory = async (ids: { firCate: number; secCate: number; thCate: number }) => {
    // Emits the picker's result directly, so these tests cover what the form does with the ids and
    // not the picker's own screen.
    w.findComponent({ name: 'CategoryPicker' }).vm.$emit('confirm', ids);
    await flushPromises();
  };
  const chooseBank = async (code: string) => {
    // The tap must come before the commit, because opening the picker starts from an empty choice.
    // No onShow follows, so the form has to notice the new code in the store by itself.
    await input('请选择开户行').trigger('click');
    store.commit('ada/setSelected', code);
    await flushPromises();
  };
  const chooseCity = async (title: string, value: string) => {
    await input('请选择开户行所在地').trigger('click');
    w.findComponent({ name: 'BankCityPicker' }).vm.$emit('confirm', { title, value });
    await flushPromises();
  };
  // Fills in values that pass validation. Payee and legal person are the same, so the letter is
  // left out; the identity number ends in a lowercase x to exercise the upper-casing on submit.
  const fillAll = async () => {
    await type('请输入店铺名称', '青禾茶舍');
    for (const key of ['img', 'elpblPic', 'idFrontPic', 'idBackPic']) await pickPhoto(key);
    await handOver();
    await type('请输入店铺联系电话', '0571-88886666');
    await chooseCategory({ firCate: 1, secCate: 11, thCate: 0 });
    await type('请输入营业执照上的法人', '陈嘉禾');
    await type('请输入法人手机号', '13800000002');
    await type('请输入营业执照的信用代码', '91330106MA2B3C4D5E');
    await type('请输入姓名', '陈嘉禾');
    await type('请输入收款人身份证编号', '33010619900101107x');
    // Sixteen digits, the shortest length accepted.
    await type('请填写银行卡号', '6214830571234567');
    await chooseBank('308');
    await chooseCity('杭州市', '3301');
    await type('请输入手机号码', '13800000002');
    // This number becomes the filing's own phone field, while the payee's 13800000002 goes inside
    // shopAda.
    await type('请输入商家管理员的手机号', '13800000003');
    await type('请填写验证码', '123456');
  };
  const submit = async () => {
    await w.find('.shop-add__submit button').trigger('click');
    await flushPromises();
  };
  // Each log entry is the argument list of one call, hence the destructuring of its first element.
  const uploads = () => fake.log.of('network.upload').map(([u]) => u as UploadOptions);
  const sms = () => w.find('.shop-add__sms');
  const unload = () => callHook(w.vm, 'onUnload');
  const modals = () => fake.log.of('feedback.showModal').map(([m]) => m as { title: string; content: string });
  // Fields and photo slots carry different error classes, so the total adds both.
  const marked = () => w.findAll('.van-field--error').length + w.findAll('.upload-img__box--error').length;
  return {
    fake, store, w, input, value, type, slot, pickPhoto, handOver, chooseCategory, chooseBank, chooseCity, fillAll, submit, uploads, sms, unload, modals, marked,
    toasts: () => toastsOf(fake),
    sent: (path: string) => sentTo(fake, path),
  };
}

/**
 * The shop is sent as JSON text in one form field, with the payee's account nested under shopAda.
 */
const shopOf = (u: UploadOptions) => JSON.parse(String(u.formData?.shop)) as Record<string, unknown> & { shopAda: Record<string, unknown> };

describe('the open-a-shop form', () => {
  it('loads the settlement city list and no bank list while one is stored', async () => {
    const f = await open();
    expect(f.sent('ada/get')).toHaveLength(1);
    expect(f.sent('gongmall/getBankList')).toEqual([]);
    expect(f.w.text()).not.toContain('未通过原因');
  });

  it('an empty form marks every field but the letter, says "请填写完必填项" and sends nothing', async () => {
    const f = await open();
    await f.submit();
    expect(f.toasts()).toEqual(['请填写完必填项']);
    expect(f.uploads()).toEqual([]);
    // 8 base fields in 4 inputs (the address field stands for five), 3 + 6 + 2 fields, 4 photo slots
    expect(f.w.findAll('.upload-img__box--error')).toHaveLength(4);
    // Both names are still blank and so do not differ, which leaves the letter optional.
    expect(f.slot('agentLicense').find('.upload-img__box--error').exists()).toBe(false);
    expect(f.w.findAll('.van-field--error')).toHaveLength(4 + 3 + 6 + 2);
  });

  it('files one multipart shop/add: the fields, the shop without an unset third category, the photos in slot order', async () => {
    const f = await open();
    await f.fillAll();
    // The region names are joined by commas, and the street text follows with no separator.
    expect(f.value('点击设置门店地址')).toBe('浙江省,杭州市,西湖区文三路 90 号');
    // Ids 1 and 11 give the two names; the 0 for the third level adds nothing, not even a comma.
    expect(f.value('请选择门店经营品类')).toBe('餐饮,中餐');
    expect(f.value('请选择开户行')).toBe('招商银行');
    expect(f.value('请选择开户行所在地')).toBe('杭州市');
    await f.submit();
    expect(f.uploads()).toHaveLength(1);
    const [u] = f.uploads();
    expect(u.formData).toMatchObject({ phone: '13800000003', code: '123456' });
    const shop = shopOf(u);
    expect(shop).toMatchObject({ name: '青禾茶舍', ...ADDRESS, tel: '0571-88886666', firCate: 1, secCate: 11, state: 1 });
    // Checked separately because toMatchObject passes over extra keys and would not notice a
    // thCate of 0.
    expect(shop).not.toHaveProperty('thCate');
    // An exact comparison: the account holds these six keys and no agentLicense, and the trailing
    // x has become X.
    expect(shop.shopAda).toEqual({ name: '陈嘉禾', phone: '13800000002', identity: '33010619900101107X', bank: '308', bankNo: '6214830571234567', city: '3301' });
    expect(u.files).toEqual(['img', 'elpblPic', 'idFrontPic', 'idBackPic'].map((k) => ({ name: k, uri: `_doc/temp/${k}.jpg` })));
    // The upper-cased number is also written back to the field, so the screen agrees with what was
    // sent.
    expect(f.value('请输入收款人身份证编号')).toBe('33010619900101107X');
  });

  it('a chosen third category and a letter go with the filing', async () => {
    const f = await open();
    await f.fillAll();
    // Replaces the choice made by fillAll, whose third id was 0.
    await f.chooseCategory({ firCate: 1, secCate: 11, thCate: 111 });
    await f.pickPhoto('agentLicense');
    await f.submit();
    const [u] = f.uploads();
    expect(shopOf(u).thCate).toBe(111);
    expect(u.files?.map((x) => x.name)).toEqual(['img', 'elpblPic', 'idFrontPic', 'idBackPic', 'agentLicense']);
  });

  it('after a filing: the message, no draft, an empty hand-over, and back once confirmed', async () => {
    const f = await open();
    // Keeps the dialog open until tapModal, so the state between the success message and its
    // confirmation can be examined.
    f.fake.feedback.modalAnswer = 'manual';
    await f.fillAll();
    await f.submit();
    expect(f.modals()).toEqual([expect.objectContaining({ title: '', content: '店铺添加成功，等待系统审核', showCancel: false })]);
    expect(f.store.state.shop.shopAddress).toEqual({ addr: '', province: '', city: '', district: '', lat: 0, lon: 0 });
    // A new filing leaves this flag down; a successful re-submission is what raises it.
    expect(f.store.state.shop.refreshCheck).toBe(false);
    expect(f.w.find('.shop-add__submit .van-button--loading').exists()).toBe(false);
    expect(f.fake.log.count('pages.navigateBack')).toBe(0);
    f.fake.feedback.tapModal('confirm');
    await flushPromises();
    expect(f.fake.log.of('pages.navigateBack')).toEqual([[1]]);
    // Leaving the form normally saves a draft. After a filing it must not, or the shop just filed
    // would reappear at the next opening.
    f.unload();
    expect(f.fake.storage.getSync(SHOP_INFO_KEY)).toBe('');
    const again = await open({ after: f });
    expect(again.value('请输入店铺名称')).toBe('');
    expect(again.value('点击设置门店地址')).toBe('');
  });

  it('ignores taps while the filing is under way', async () => {
    // Receives the promise's resolve function once the upload starts, so the test decides when the
    // filing ends.
    let answer!: (r: HttpResponse<string>) => void;
    const f = await open({ upload: () => new Promise((r) => (answer = r)) });
    await f.fillAll();
    await f.submit();
    // The first upload is still pending, so this tap must not start a second one.
    await f.submit();
    expect(f.uploads()).toHaveLength(1);
    expect(f.w.find('.shop-add__submit .van-button--loading').exists()).toBe(true);
    answer({ statusCode: 200, header: {}, data: JSON.stringify(no('验证码错误')) });
    await flushPromises();
    expect(f.w.find('.shop-add__submit .van-button--loading').exists()).toBe(false);
    // the client has toasted the message; the form shows it again under its title
    expect(f.toasts()).toEqual(['验证码错误']);
    expect(f.modals()).toEqual([expect.objectContaining({ title: '添加失败', content: '验证码错误' })]);
    // The refusal released the button, and the form kept its values, so the same filing can be
    // sent again.
    await f.submit();
    expect(f.uploads()).toHaveLength(2);
  });

  it('a filing that gets no reply says "上传店铺出错,请稍后再试" and keeps the form', async () => {
    const f = await open({ upload: () => Promise.reject({ errMsg: 'uploadFile:fail' }) });
    await f.fillAll();
    await f.submit();
    expect(f.toasts()).toEqual(['上传店铺出错,请稍后再试']);
    expect(f.value('请输入店铺名称')).toBe('青禾茶舍');
  });

  it('a refused field stops the submit with its own message only', async () => {
    const f = await open();
    await f.fillAll();
    await f.type('请输入店铺名称', '青');
    // Fifteen digits, one too few. The name is wrong as well, and since it is checked first only
    // its message appears.
    await f.type('请填写银行卡号', '621483057123456');
    await f.submit();
    expect(f.toasts()).toEqual(['门店名称必须在2-20位']);
    // A failed card check empties this field, so the surviving text shows that the check was not
    // reached while the name was wrong.
    expect(f.value('请填写银行卡号')).toBe('621483057123456');
    await f.type('请输入店铺名称', '青禾茶舍');
    await f.submit();
    expect(f.toasts().at(-1)).toBe('银行卡号长度必须在16到19之间');
    expect(f.value('请填写银行卡号')).toBe('');
    expect(f.uploads()).toEqual([]);
  });

  it('a legal person who is not the payee needs the letter', async () => {
    const f = await open();
    await f.fillAll();
    // The payee now differs from the legal person 陈嘉禾, which turns the optional letter into a
    // required one.
    await f.type('请输入姓名', '林小满');
    await f.submit();
    expect(f.toasts()).toEqual(['请填写完必填项']);
    expect(f.slot('agentLicense').find('.upload-img__box--error').exists()).toBe(true);
    await f.slot('agentLicense').find('.upload-img__box--empty').trigger('click');
    await flushPromises();
    expect(f.slot('agentLicense').find('.upload-img__box--error').exists()).toBe(false);
  });

  it('opening a picker or focusing a field clears its mark; the bank picker starts from an empty choice', async () => {
    const f = await open();
    // A choice left over from elsewhere; it must not end up as this form's bank.
    f.store.commit('ada/setSelected', '102');
    await f.submit();
    const marks = f.marked();
    await f.input('请输入店铺名称').trigger('focus');
    await f.input('点击设置门店地址').trigger('click');
    expect(f.fake.pages.urls().at(-1)).toBe('/pages/shop/add/address/index');
    // Opening the address page also blanks the hand-over, so an address from an earlier visit is
    // not taken for a new one.
    expect(f.store.state.shop.shopAddress).toEqual({ addr: '', province: '', city: '', district: '', lat: 0, lon: 0 });
    await f.chooseBank('308');
    expect(f.fake.pages.urls().at(-1)).toBe('/pages/user/ada/bank-list/index');
    // Three marks are gone: the name by focus, the address and the bank by opening their pickers.
    // The count is compared with the one taken after the failed submit.
    expect(f.marked()).toBe(marks - 3);
    expect(f.value('请选择开户行')).toBe('招商银行');
  });

  describe('the SMS code', () => {
    // The second number has ten digits and starts with 2. The countdown test gets through with
    // 12800000003, so the check is not strict about the digits after the leading 1.
    it.each([
      ['', '请输入店铺手机号码'],
      ['2380000000', '请输入有效的店铺手机号'],
    ])('phone %j: %j and nothing sent', async (phone, toast) => {
      const f = await open();
      await f.type('请输入商家管理员的手机号', phone);
      await f.sms().trigger('click');
      await flushPromises();
      expect(f.toasts()).toEqual([toast]);
      expect(f.sent('shop/sendNewShopSms')).toEqual([]);
    });

    it('counts "重新发送" from 58 to 0, then offers "获取验证码" 59 s after the reply; taps between send nothing', async () => {
      // Set before the page is mounted, so that any timer the page starts runs on the fake clock.
      vi.useFakeTimers();
      const f = await open();
      await f.type('请输入商家管理员的手机号', '12800000003');
      await f.sms().trigger('click');
      await flushPromises();
      expect(f.sent('shop/sendNewShopSms')).toEqual([{ phone: '12800000003' }]);
      expect(f.toasts()).toEqual(['验证码已发送']);
      // The label starts at 58 as soon as the reply is in; 58 seconds later it reads 0, and one
      // more second brings the button back, 59 in all.
      expect(f.sms().text()).toBe('重新发送58');
      expect(f.sms().attributes('style')).toContain('color: #999');
      await vi.advanceTimersByTimeAsync(58000);
      expect(f.sms().text()).toBe('重新发送0');
      // At 0 the button is still locked, so this tap adds no request.
      await f.sms().trigger('click');
      await flushPromises();
      expect(f.sent('shop/sendNewShopSms')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(f.sms().text()).toBe('获取验证码');
      await f.sms().trigger('click');
      await flushPromises();
      expect(f.sent('shop/sendNewShopSms')).toHaveLength(2);
    });

    // A refusal is shown in the server's words, a lost request in the form's own. Neither starts
    // the countdown, so the next tap sends again at once.
    it.each([
      [no('发送太频繁'), ['发送太频繁']],
      ['fail' as const, ['验证码发送失败']],
    ])('a request answered %j frees the button after %j', async (answer, toasts) => {
      const f = await open({ script: { 'shop/sendNewShopSms': answer } });
      await f.type('请输入商家管理员的手机号', '13800000003');
      await f.sms().trigger('click');
      await flushPromises();
      expect(f.toasts()).toEqual(toasts);
      expect(f.sms().text()).toBe('获取验证码');
      await f.sms().trigger('click');
      await flushPromises();
      expect(f.sent('shop/sendNewShopSms')).toHaveLength(2);
    });
  });

  describe('the draft', () => {
    it('is kept ciphered when the form is left and comes back on reopening, without the code', async () => {
      const f = await open();
      await f.type('请输入店铺名称', '青禾茶舍');
      await f.pickPhoto('img');
      await f.handOver();
      // Shorter than the 18 characters fillAll enters: a draft keeps unfinished input as typed,
      // since validation waits for the submit.
      await f.type('请输入收款人身份证编号', '330106199001011');
      await f.chooseCity('杭州市', '3301');
      await f.type('请输入商家管理员的手机号', '13800000003');
      await f.type('请填写验证码', '123456');
      f.unload();
      const stored = f.fake.storage.getSync(SHOP_INFO_KEY) as string;
      expect(stored.startsWith('S1:')).toBe(true);
      // Past the three-character prefix, the fake's text is plain JSON. The phone is kept but the
      // code is blanked before saving.
      expect(JSON.parse(stored.slice(3))).toMatchObject({ phone: '13800000003', code: '' });
      // Lowers the flag raised by handOver, so the address seen after reopening can only come from
      // the draft.
      f.store.commit('shop/setRefreshAddress', false);

      const again = await open({ after: f });
      expect(again.value('请输入店铺名称')).toBe('青禾茶舍');
      expect(again.slot('img').find('img').attributes('src')).toBe('_doc/temp/img.jpg');
      expect(again.value('点击设置门店地址')).toBe('浙江省,杭州市,西湖区文三路 90 号');
      expect(again.value('请输入收款人身份证编号')).toBe('330106199001011');
      expect(again.value('请选择开户行所在地')).toBe('杭州市');
      expect(again.value('请输入商家管理员的手机号')).toBe('13800000003');
      expect(again.value('请填写验证码')).toBe('');
    });

    it('loses to an address the picker handed over earlier in the run', async () => {
      const f = await open();
      await f.handOver();
      f.unload();
      // The draft holds 文三路 90 号, and this newer address enters the store after it was saved. The
      // refresh flag is not lowered here, so the store's address wins.
      f.store.commit('shop/setShopAddress', { ...ADDRESS, addr: '曙光路 12 号' });
      const again = await open({ after: f });
      expect(again.value('点击设置门店地址')).toBe('浙江省,杭州市,西湖区曙光路 12 号');
    });

    it('empties a photo slot whose file the phone no longer holds', async () => {
      const f = await open();
      await f.pickPhoto('img', '_doc/temp/gone.jpg');
      await f.pickPhoto('elpblPic', '_doc/temp/kept.jpg');
      f.unload();
      // Marked unreadable only after the draft was saved, so the loss is found on reopening; the
      // other photo has to survive it.
      f.fake.images.unreadable.add('_doc/temp/gone.jpg');
      const again = await open({ after: f });
      expect(again.slot('img').find('.upload-img__box--empty').exists()).toBe(true);
      expect(again.slot('elpblPic').find('img').attributes('src')).toBe('_doc/temp/kept.jpg');
    });

    // Three ways to fail: an object that was never ciphered, text without the prefix, and text
    // that deciphers to an array where a record is needed.
    it.each([
      ['a plain record', { phone: '13800000003', shop: { name: '旧店' } }],
      ['text that does not decipher', 'not ciphered'],
      ['a ciphered non-record', 'S1:[1,2]'],
    ])('is ignored when storage holds %s', async (_case, stored) => {
      // The bad value must be in storage before the first mount, so the phone and store are built
      // here and passed as an earlier opening. That skips the seeding in open(), hence the area
      // tree below.
      const fake = useFakeKit();
      fake.storage.setSync(SHOP_INFO_KEY, stored);
      const store = createAppStore();
      store.commit('area/setArea', areaTree());
      const f = await open({ after: { fake, store } });
      expect(f.value('请输入店铺名称')).toBe('');
    });

    it('is gone after logout', async () => {
      const f = await open();
      await f.type('请输入店铺名称', '青禾茶舍');
      f.unload();
      f.store.commit('user/clearLogin');
      const again = await open({ after: f });
      expect(again.value('请输入店铺名称')).toBe('');
    });
  });

  describe('re-editing a rejected filing', () => {
    // Query values are text, so the review is requested with '101', while the re-submission sends
    // the number 101 taken from the review itself.
    const reEdit = { type: 'reEdit', id: '101' };

    it('fills the form from the review and shows the merchant, the reason and a read-only phone', async () => {
      const f = await open({ query: reEdit });
      expect(f.sent('shop/getCheck')).toEqual([{ id: '101' }]);
      expect(f.fake.log.of('pages.setNavigationBarTitle')).toEqual([['修改店铺']]);
      const text = f.w.text();
      for (const part of ['商家昵称', '王记早点', '商家手机号', '13800000003', '未通过原因：营业执照照片模糊']) expect(text).toContain(part);
      expect(f.input('请输入商家管理员的手机号').attributes('readonly')).toBeDefined();
      expect(f.value('请输入店铺名称')).toBe('青禾茶舍');
      expect(f.value('请选择开户行所在地')).toBe('杭州市');
      expect(f.slot('img').find('img').attributes('src')).toBe('https://img.example.cn/2/5/logo.jpg');
      await f.w.findAll('button').find((b) => b.text() === '拨打')!.trigger('click');
      expect(f.fake.log.of('device.makePhoneCall')).toEqual([['13800000003']]);
    });

    it('sends unchanged photos as their URLs and a replaced one as base64, and raises the review refresh', async () => {
      const f = await open({ query: reEdit });
      // The slot already shows the review's photo, and pickPhoto needs the empty box that deleting
      // brings back.
      await f.slot('elpblPic').find('[aria-label="删除"]').trigger('click');
      await f.pickPhoto('elpblPic', '_doc/temp/licence.png');
      await f.type('请填写验证码', '123456');
      await f.submit();
      // Re-editing goes out as an ordinary request with the photos inside it, not as a multipart
      // upload.
      const [sent] = f.sent('shop/editCheck');
      expect(sent).toMatchObject({
        id: 101,
        phone: '13800000003',
        code: '123456',
        imgStr: 'https://img.example.cn/2/5/logo.jpg',
        elpblPicStr: 'aW1hZ2U=',
        idFrontPicStr: 'https://img.example.cn/2/5/f.jpg',
        idBackPicStr: 'https://img.example.cn/2/5/b.jpg',
      });
      // With no letter the key is left out entirely instead of being sent blank.
      expect(sent).not.toHaveProperty('agentLicenseStr');
      expect(JSON.parse(String(sent.shop))).not.toHaveProperty('thCate');
      expect(f.uploads()).toEqual([]);
      expect(f.store.state.shop.refreshCheck).toBe(true);
      // As after a new filing, leaving the form now must not save a draft.
      f.unload();
      expect(f.fake.storage.getSync(SHOP_INFO_KEY)).toBe('');
    });

    it('still asks for the code', async () => {
      // The review fills everything but the code, so the code alone holds up this submit.
      const f = await open({ query: reEdit });
      await f.submit();
      expect(f.toasts()).toEqual(['请填写完必填项']);
      expect(f.sent('shop/editCheck')).toEqual([]);
    });

    it.each([
      ['a refused load', { 'shop/getCheck': no('审核记录不存在') }, '审核记录不存在'],
      ['a failed load', { 'shop/getCheck': 'fail' as const }, '网络异常，请稍后重试'],
    ])('%s shows an error toast and leaves the form empty', async (_case, script, toast) => {
      const f = await open({ query: reEdit, script });
      expect(f.toasts()).toEqual([toast]);
      expect(f.value('请输入店铺名称')).toBe('');
      // The reason label belongs to re-editing as such and is shown even when no review arrived to
      // supply its text.
      expect(f.w.text()).toContain('未通过原因：');
    });

    it('a failed re-submission shows an error toast and keeps the form', async () => {
      const f = await open({ query: reEdit, script: { 'shop/editCheck': 'fail' } });
      await f.type('请填写验证码', '123456');
      await f.submit();
      expect(f.toasts()).toEqual(['网络异常，请稍后重试']);
      // Raised only on success, since after a lost request there is nothing new for the review
      // screen to load.
      expect(f.store.state.shop.refreshCheck).toBe(false);
      expect(f.value('请输入店铺名称')).toBe('青禾茶舍');
    });

    it('never reads a draft', async () => {
      const first = await open();
      await first.type('请输入店铺名称', '草稿店');
      first.unload();
      // The review is refused on purpose: nothing else can fill the name, so a draft that was read
      // by mistake would show as 草稿店.
      const f = await open({ after: first, query: reEdit, script: { 'shop/getCheck': no('审核记录不存在') } });
      expect(f.value('请输入店铺名称')).toBe('');
    });
  });
});
