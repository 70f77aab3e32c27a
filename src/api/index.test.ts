import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { useFakeKit } from '@/test/kit';
import type { FakeKit } from '@/kit/fake';
import { global } from '@/config/global';
import { resetHttpForTests } from '@/api/http';
import { api, apiPlugin, namespaces } from './index';

type Shown = 'loading' | 'none' | 'checking';

// The catalogue as the server knows it: namespace, method, path, overlay.
const CATALOGUE: Array<[string, string, string, Shown]> = [
  ['User', 'loginBySms', 'user/loginBySms', 'loading'],
  ['User', 'loginByAppWx', 'user/loginByAppWx', 'loading'],
  ['User', 'sendLoginSms', 'user/sendLoginSms', 'loading'],
  ['User', 'regBySms', 'user/regBySms', 'loading'],
  ['User', 'get', 'user/get', 'none'],
  ['User', 'show', 'user/show', 'none'],
  ['User', 'getChild', 'user/getChild', 'none'],
  ['User', 'sendBindPhoneSms', 'user/sendBindPhoneSms', 'none'],
  ['User', 'setNewPhone', 'user/setNewPhone', 'none'],
  ['User', 'bindParent', 'user/bindParent', 'none'],
  ['UserScene', 'get', 'userScene/get', 'none'],
  ['UserScene', 'getUserInfoByQr', 'userScene/getUserInfoByQr', 'none'],
  ['UserMsg', 'list', 'userMsg/list', 'none'],
  ['UserMsg', 'read', 'userMsg/read', 'none'],
  ['UserMsg', 'notReadCount', 'userMsg/notReadCount', 'none'],
  ['Setting', 'init', 'setting/init', 'none'],
  ['Area', 'getAreaInfoByLatAndLon', 'area/getAreaInfoByLatAndLon', 'none'],
  ['Area', 'getAreaByLatAndLon', 'area/getAreaByLatAndLon', 'loading'],
  ['Area', 'getLocationByAddress', 'area/getLocationByAddress', 'loading'],
  ['Push', 'bind', 'push/bind.do', 'none'],
  ['Shop', 'search', 'shop/search', 'none'],
  ['Shop', 'get', 'shop/get', 'none'],
  ['Shop', 'listByUser', 'shop/listByUser', 'none'],
  ['Shop', 'changeState', 'shop/changeState', 'none'],
  ['Shop', 'scanPayList', 'shop/scanPay/list', 'none'],
  ['Shop', 'scanPayStatistics', 'shop/scanPay/statistics', 'none'],
  ['Shop', 'checkListByUser', 'shop/check/listByUser', 'none'],
  ['Shop', 'cancelCheck', 'shop/cancelCheck', 'none'],
  ['Shop', 'getAuthInfo', 'shop/getAuthInfo', 'loading'],
  ['Shop', 'setAuthInfo', 'shop/setAuthInfo', 'none'],
  ['Shop', 'setAdaInfo', 'shop/setAdaInfo', 'none'],
  ['Shop', 'setShopInfo', 'shop/setShopInfo', 'none'],
  ['Shop', 'setAlbum', 'shop/setAlbum', 'loading'],
  ['Shop', 'getDevice', 'shop/getDevice', 'loading'],
  ['Shop', 'addDevice', 'shop/addDevice', 'loading'],
  ['Shop', 'sendNewShopSms', 'shop/sendNewShopSms', 'none'],
  ['Shop', 'add', 'shop/add', 'none'],
  ['Shop', 'getCheck', 'shop/getCheck', 'loading'],
  ['Shop', 'editCheck', 'shop/editCheck', 'loading'],
  ['Shop', 'listByEmployee', 'shop/listByEmployee', 'none'],
  ['Shop', 'checkListByEmployee', 'shop/check/listByEmployee', 'none'],
  ['Order', 'add', 'scanPay/add', 'none'],
  ['Order', 'checkPay', 'scanPay/checkPay', 'none'],
  ['Order', 'xcxPayInfo', 'scanPay/xcxPayInfo', 'none'],
  ['Order', 'createXcxPay', 'scanPay/createXcxPay', 'none'],
  ['ScanPay', 'list', 'scanPay/list', 'none'],
  ['Profit', 'get', 'profit/get', 'none'],
  ['Profit', 'list', 'profit/list', 'none'],
  ['Profit', 'consumeList', 'profit/consume/list', 'none'],
  ['Profit', 'withdraw', 'profit/withdraw', 'none'],
  ['Gongmall', 'getBankList', 'gongmall/getBankList', 'none'],
  ['Gongmall', 'checkContract', 'gongmall/checkContract', 'none'],
  ['Gongmall', 'uploadIdentityFile', 'gongmall/uploadIdentityFile', 'loading'],
  ['Gongmall', 'syncInfo', 'gongmall/syncInfo', 'none'],
  ['Gongmall', 'sendContractSms', 'gongmall/sendContractSms', 'none'],
  ['Gongmall', 'signContract', 'gongmall/signContract', 'none'],
  ['Gongmall', 'syncBankAccount', 'gongmall/syncBankAccount', 'loading'],
  ['Ada', 'get', 'ada/get', 'none'],
  ['Ada', 'setSettleInfo', 'ada/setSettleInfo', 'none'],
  ['EmployeePay', 'payType', 'employeePay/payType', 'none'],
  ['EmployeePay', 'lastPay', 'employeePay/lastPay', 'loading'],
  ['EmployeePay', 'create', 'employeePay/create', 'none'],
  ['EmployeePay', 'checkPay', 'employeePay/checkPay', 'checking'],
  ['EmployeePay', 'createXcxPay', 'employeePay/createXcxPay', 'none'],
  ['EmployeePay', 'xcxPayInfo', 'employeePay/xcxPayInfo', 'none'],
  ['Employee', 'get', 'employee/get', 'loading'],
  ['Employee', 'listChild', 'employee/listChild', 'loading'],
  ['Employee', 'profitList', 'employee/profit/list', 'none'],
  ['Employee', 'profitLogList', 'employee/profitLog/list', 'none'],
  ['Employee', 'employeePayListForParent', 'employee/employeePay/listForParent', 'none'],
  ['Employee', 'employeePayListForIndirect', 'employee/employeePay/listForIndirect', 'none'],
  ['Employee', 'scanPayListForParent', 'employee/scanPay/listForParent', 'none'],
  ['Employee', 'scanPayListForIndirect', 'employee/scanPay/listForIndirect', 'none'],
  ['Employee', 'withdrawInfo', 'employee/withdrawInfo', 'none'],
  ['Employee', 'withdraw', 'employee/withdraw', 'none'],
  ['Employee', 'withdrawList', 'employee/withdrawList', 'none'],
  ['Agent', 'list', 'agent/list', 'loading'],
  ['Agent', 'show', 'agent/show', 'loading'],
  ['Agent', 'statistics', 'agent/statistics', 'none'],
  ['Agent', 'profitListByMonth', 'agent/profit/listByMonth', 'none'],
  ['Agent', 'profitListByDate', 'agent/profit/listByDate', 'none'],
  ['Agent', 'listByAid', 'agent/gongmall/listByAid', 'none'],
  ['Agent', 'checkContract', 'agent/gongmall/checkContract', 'none'],
  ['Agent', 'addByContractStatus', 'agent/gongmall/addByContractStatus', 'loading'],
  ['Agent', 'uploadIdentityFile', 'agent/gongmall/uploadIdentityFile', 'none'],
  ['Agent', 'syncInfo', 'agent/gongmall/syncInfo', 'none'],
  ['Agent', 'sendContractSms', 'agent/gongmall/sendContractSms', 'none'],
  ['Agent', 'signContract', 'agent/gongmall/signContract', 'none'],
  ['Agent', 'syncBankAccount', 'agent/gongmall/syncBankAccount', 'none'],
  ['Agent', 'withdrawInfo', 'agent/withdrawInfo', 'none'],
  ['Agent', 'withdraw', 'agent/withdraw', 'none'],
  ['Agent', 'withdrawList', 'agent/withdrawList', 'none'],
];

const OVERLAY_TEXT: Record<Shown, string | null> = { loading: '加载中..', none: null, checking: '检测中...' };
const PHOTOS = [
  { name: 'img', uri: '_doc/shopImg/door.jpg' },
  { name: 'elpblPic', uri: '_doc/shopImg/licence.png' },
];

let fake: FakeKit;
const methodOf = (ns: string, method: string) =>
  (namespaces as unknown as Record<string, Record<string, (...args: unknown[]) => Promise<unknown>>>)[ns][method];

beforeEach(() => {
  fake = useFakeKit();
  resetHttpForTests();
});

describe('the endpoint catalogue', () => {
  it('holds exactly the 92 endpoints in 15 namespaces, 20 under "加载中..", one under "检测中..."', () => {
    const built = Object.entries(namespaces).flatMap(([ns, methods]) => Object.keys(methods).map((m) => `${ns}.${m}`));
    expect(built.sort()).toEqual(CATALOGUE.map(([ns, m]) => `${ns}.${m}`).sort());
    expect(Object.keys(namespaces)).toHaveLength(15);
    const count = (o: Shown) => CATALOGUE.filter((row) => row[3] === o).length;
    expect([CATALOGUE.length, count('loading'), count('none'), count('checking')]).toEqual([92, 20, 71, 1]);
  });

  it.each(CATALOGUE)('%s.%s posts "%s" with overlay %s', async (ns, method, path, overlay) => {
    const fields = { id: 17, name: '一号店', shop: '{"a":1}' };
    let shownDuringRequest: string | null = 'not asked';
    fake.network.handler = () => {
      shownDuringRequest = fake.feedback.loading;
      return { statusCode: 200, header: {}, data: { flag: true, msg: '', obj: null } };
    };
    fake.network.uploadHandler = () => {
      shownDuringRequest = fake.feedback.loading;
      return { statusCode: 200, header: {}, data: '{"flag":true,"msg":"","obj":null}' };
    };
    const res = await (ns === 'Shop' && method === 'add' ? methodOf(ns, method)(fields, PHOTOS) : methodOf(ns, method)(fields));
    expect(res).toMatchObject({ statusCode: 200, data: { flag: true } });

    const sent = ns === 'Shop' && method === 'add'
      ? (fake.log.of('network.upload')[0][0] as { url: string; formData: unknown })
      : { url: fake.network.requests[0].url, formData: fake.network.requests[0].data };
    expect(sent.url).toBe(`${global.baseUrl()}${path}`);
    expect(sent.formData).toBe(fields);
    expect(shownDuringRequest).toBe(OVERLAY_TEXT[overlay]);
    // "检测中..." is the caller's to hide; the others are gone once the reply is in
    expect(fake.feedback.loading).toBe(overlay === 'checking' ? '检测中...' : null);
  });

  it('posts no form fields for a method called without a record', async () => {
    await api.UserMsg.notReadCount();
    expect(fake.network.requests[0]).toMatchObject({ url: `${global.baseUrl()}userMsg/notReadCount`, data: undefined });
    expect(fake.log.count('feedback.showLoading')).toBe(0);
  });

  it('files a new shop as one multipart request, and sends the same form form-encoded on editCheck', async () => {
    const form = { phone: '13800000000', code: '1234', shop: '{"name":"一号店"}' };
    await api.Shop.add(form, PHOTOS);
    await api.Shop.editCheck(form);
    expect(fake.log.of('network.upload')).toEqual([[expect.objectContaining({ files: PHOTOS, formData: form })]]);
    expect(fake.network.requests).toHaveLength(1);
    expect(fake.network.requests[0]).toMatchObject({
      url: `${global.baseUrl()}shop/editCheck`,
      data: form,
      header: expect.objectContaining({ 'content-type': 'application/x-www-form-urlencoded' }),
    });
  });

  it('keeps the name of each root member apart from the namespaces', () => {
    const roots = Object.keys(api).filter((k) => !(k in namespaces));
    expect(roots.every((k) => /^[a-z]/.test(k))).toBe(true);
    expect(Object.keys(namespaces).every((k) => /^[A-Z]/.test(k))).toBe(true);
    expect(roots).toEqual(expect.arrayContaining(['getStorage', 'scanCode', 'chooseImage', 'downloadFile', 'requestPayment']));
  });

  it('installs $api once, as one shared read-only record that every screen reads', () => {
    let seen: unknown = null;
    const app = createApp(defineComponent({
      render() {
        seen = this.$api;
        return h('div');
      },
    }));
    apiPlugin.install(app);
    apiPlugin.install(app);
    expect(app.config.globalProperties.$api).toBe(api);
    expect(() => {
      (app.config.globalProperties as { $api: unknown }).$api = {};
    }).toThrow();
    expect(app.config.globalProperties.$api).toBe(api);
    app.mount(document.createElement('div'));
    expect(seen).toBe(api);
    app.unmount();
  });
});
