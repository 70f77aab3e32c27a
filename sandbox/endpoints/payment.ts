// Sandbox endpoints: shop payments, their checks and the order list.
// The sandbox stands in for the payment channel too: an open payment counts as paid at its first
// check. A test makes checks miss ({flag:false}) or refuse ({flag:false,msg}) through a script.
import type { Call, Sandbox } from '../server.ts';
import { ok, refuse, type ApiReply } from '../protocol.ts';
import type { SeedOrder } from '../seed/orders.ts';
import type { SandboxState } from '../state.ts';

export const PAY_INFO_PREFIX = 'https://pay.sandbox.invalid/qr/';
const OPEN = 1;
const PAID = 2;
/** the most of the balance one payment may use, in thousandths */
const MAX_CONSUME = 1_000_000;
const MIN_AMOUNT = 100;
const MAX_PAGE_SIZE = 50;

let serial = 0;
export const newId = () => `${Date.now()}${String((serial = (serial + 1) % 1000)).padStart(3, '0')}`;

export const wholeNumber = (text: string | undefined): number | null => (text !== undefined && /^\d+$/.test(text) ? Number(text) : null);

function balanceOf(state: SandboxState, uid: number): number {
  return Number(state.users.find((u) => u.uid === uid)?.profit.consume ?? 0);
}

/** Marks the order paid and takes the balance it uses from its payer. */
function settle(state: SandboxState, order: SeedOrder): void {
  order.state = PAID;
  order.sTime = Date.now();
  const user = state.users.find((u) => u.uid === order.uid);
  if (user && order.consume) user.profit.consume = Math.max(0, Number(user.profit.consume ?? 0) - order.consume);
}

/** A new open order of the caller; a refusal when the fields do not make one. */
function createOrder(call: Call, channel: string): SeedOrder | ApiReply {
  const { state, fields } = call;
  const uid = call.uid as number;
  const amount = wholeNumber(fields.amount);
  if (amount === null || amount < MIN_AMOUNT) return refuse('支付金额需大于0.1元');
  const shop = state.shops.find((s) => String(s.id) === String(fields.sid ?? ''));
  if (!shop) return refuse('商家不存在');
  const consume = fields.isConsume === '1' ? Math.min(balanceOf(state, uid), amount, MAX_CONSUME) : 0;
  const id = newId();
  const order: SeedOrder = {
    id,
    uid,
    shop: { id: shop.id, name: shop.name, img: shop.img },
    state: OPEN,
    cTime: Date.now(),
    sTime: 0,
    amount,
    consume,
    channel,
    payInfo: channel === 'alipay' ? `${PAY_INFO_PREFIX}${id}` : '',
  };
  state.orders.unshift(order);
  return order;
}

interface Payment {
  id: string | number;
  state: number;
  cTime: number;
  sTime: number;
}

/** The check of the caller's payment: an open one counts as paid now, a closed one is refused with `closed`. */
export function checkReply<P extends Payment>(pay: P | undefined, settle: (pay: P) => void, closed: string): ApiReply {
  if (!pay) return refuse('订单不存在');
  if (pay.state === OPEN) settle(pay);
  if (pay.state < 0) return refuse(closed);
  return ok({ id: pay.id, state: pay.state, sTime: pay.sTime });
}

/** The mini-program's pay info of the caller's payment, once WeChat gave a login code: its WeChat payment parameters as JSON text. */
export function xcxPayReply(pay: Payment | undefined, wxCode: string | undefined): ApiReply {
  if (!pay) return refuse('订单不存在');
  if (!wxCode) return refuse('微信登录失败');
  const params = { timeStamp: String(Math.floor(pay.cTime / 1000)), nonceStr: pay.id, package: `prepay_id=${pay.id}`, signType: 'RSA', paySign: 'sandbox' };
  return ok({ id: pay.id, state: pay.state, cTime: pay.cTime, payInfo: JSON.stringify(params) });
}

const isReply = (x: SeedOrder | ApiReply): x is ApiReply => 'flag' in x;
const ownOrder = (call: Call, id: string | undefined) => call.state.orders.find((o) => String(o.id) === String(id ?? '') && o.uid === call.uid);

export function register(sandbox: Sandbox): void {
  sandbox
    .on(
      'scanPay/add',
      (call) => {
        const order = createOrder(call, 'alipay');
        if (isReply(order)) return order;
        // the balance alone pays it
        if (order.consume === order.amount) settle(call.state, order);
        return ok({ id: order.id, state: order.state, cTime: order.cTime, payInfo: order.payInfo });
      },
      { login: true },
    )
    .on('scanPay/checkPay', (call) => checkReply(ownOrder(call, call.fields.id), (order) => settle(call.state, order), '订单已取消'), { login: true })
    .on(
      'scanPay/list',
      (call) => {
        const page = Math.max(1, wholeNumber(call.fields.page) ?? 1);
        const size = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(call.fields.size) ?? 10));
        const mine = call.state.orders.filter((o) => o.uid === call.uid).sort((a, b) => b.cTime - a.cTime);
        const rows = mine.slice((page - 1) * size, page * size);
        return ok(rows.map(({ id, shop, state, cTime, sTime, amount, consume }) => ({ id, shop, state, cTime, sTime, amount, consume })));
      },
      { login: true },
    )
    .on(
      'scanPay/createXcxPay',
      (call) => {
        const order = createOrder(call, 'wxpay');
        return isReply(order) ? order : ok(order.id);
      },
      { login: true },
    )
    .on('scanPay/xcxPayInfo', (call) => xcxPayReply(ownOrder(call, call.fields.payId), call.fields.wxCode), { login: true });
}
