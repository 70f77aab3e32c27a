// Sandbox endpoints: the user and profit records, the merchant's shops, the bank list, the contract
// check and the settlement information.
import type { Sandbox, Call } from '../server.ts';
import { ok, refuse } from '../protocol.ts';
import type { SeedUser } from '../seed/users.ts';
import type { AdaProvince, BankGroup } from '../../src/api/types.ts';

/** the merchant's shop list comes in pages of 20 */
export const SHOP_PAGE_SIZE = 20;
export const NO_USER = '用户不存在';
export const NO_CARD = '尚未绑定提现银行卡';

const bank = (number: string, name: string) => ({ number, name });

const ICBC = bank('102', '中国工商银行');
const ABC = bank('103', '中国农业银行');
const BOC = bank('104', '中国银行');
const CCB = bank('105', '中国建设银行');
const BOCOM = bank('301', '交通银行');
const CMB = bank('308', '招商银行');
const PSBC = bank('403', '中国邮政储蓄银行');
const CIB = bank('309', '兴业银行');

/** hot banks first (`word` 0), then one group per initial, as the payout service sends them */
export const BANK_GROUPS: BankGroup[] = [
  { word: 0, banks: [ICBC, CCB, ABC, BOC, CMB, BOCOM, PSBC, CIB] },
  { word: 'B', banks: [bank('313', '北京银行'), bank('318', '渤海银行')] },
  { word: 'G', banks: [bank('306', '广发银行'), bank('303', '光大银行'), bank('314', '广州农商银行')] },
  { word: 'H', banks: [bank('304', '华夏银行'), bank('315', '恒丰银行'), bank('322', '杭州银行'), bank('323', '徽商银行')] },
  { word: 'J', banks: [CCB, BOCOM, bank('324', '江苏银行')] },
  { word: 'M', banks: [bank('305', '中国民生银行')] },
  { word: 'N', banks: [ABC, bank('325', '宁波银行'), bank('326', '南京银行')] },
  { word: 'P', banks: [bank('307', '平安银行'), bank('310', '浦发银行')] },
  { word: 'S', banks: [bank('327', '上海银行'), bank('328', '上海农商银行')] },
  { word: 'X', banks: [CIB] },
  { word: 'Z', banks: [ICBC, BOC, CMB, PSBC, bank('302', '中信银行'), bank('316', '浙商银行')] },
];

/** the settlement service's own codes of the provinces and cities it settles in */
export const ADA_AREA: AdaProvince[] = [
  {
    title: '浙江省',
    value: '3300',
    cities: [
      { title: '杭州市', value: '3301' },
      { title: '宁波市', value: '3302' },
      { title: '温州市', value: '3303' },
      { title: '绍兴市', value: '3306' },
    ],
  },
  {
    title: '江苏省',
    value: '3200',
    cities: [
      { title: '南京市', value: '3201' },
      { title: '苏州市', value: '3205' },
    ],
  },
  { title: '上海市', value: '3100', cities: [{ title: '上海市', value: '3101' }] },
  {
    title: '广东省',
    value: '4400',
    cities: [
      { title: '广州市', value: '4401' },
      { title: '深圳市', value: '4403' },
    ],
  },
];

function userOf(call: Call): SeedUser | undefined {
  return call.state.users.find((u) => u.uid === call.uid);
}

/** The user record as the server sends it: the sandbox's own bookkeeping stays behind. */
function publicUser(u: SeedUser): Record<string, unknown> {
  const { profit: _profit, contract: _contract, ...record } = u;
  return record;
}

export function register(sandbox: Sandbox): void {
  sandbox.on(
    'user/get',
    (call) => {
      const u = userOf(call);
      return u ? ok(publicUser(u)) : refuse(NO_USER);
    },
    { login: true },
  );

  sandbox.on(
    'profit/get',
    (call) => {
      const u = userOf(call);
      return u ? ok(u.profit ?? null) : refuse(NO_USER);
    },
    { login: true },
  );

  sandbox.on(
    'shop/listByUser',
    (call) => {
      const state = call.fields.state ?? '';
      const page = Math.max(1, Number(call.fields.page) || 1);
      const mine = call.state.shops.filter((s) => s.owner === call.uid && (state === '' || String(s.state) === state));
      const rows = mine.slice((page - 1) * SHOP_PAGE_SIZE, page * SHOP_PAGE_SIZE).map(({ owner: _owner, ...shop }) => shop);
      return ok(rows);
    },
    { login: true },
  );

  sandbox.on('gongmall/getBankList', () => ok(BANK_GROUPS));

  sandbox.on(
    'gongmall/checkContract',
    (call) => {
      const u = userOf(call);
      if (!u) return refuse(NO_USER);
      // flag false until a payout card is bound; what the steps filled in so far still comes along
      return u.contract?.bankNo ? ok(u.contract) : refuse(NO_CARD, u.contract ?? null);
    },
    { login: true },
  );

  sandbox.on(
    'ada/get',
    (call) => {
      const u = userOf(call);
      if (!u) return refuse(NO_USER);
      const c = u.contract;
      // a card the user bound through ada/setSettleInfo
      const bound = call.state.settle?.[u.uid];
      return ok({
        area: ADA_AREA,
        info: bound ?? { name: c?.name ?? '', identity: c?.identity ?? '', phone: u.phone, bank: '', bankNo: '', city: '', state: 0, bind: 0 },
      });
    },
    { login: true },
  );
}
