// Sandbox endpoints: the service-provider packages and their payment, by Alipay or in the mini-program.
// Like a shop payment, an open package payment counts as paid at its first check; a test makes checks
// miss or refuse through a script. Paying makes the caller a service provider of that level.
import type { Call, Sandbox } from '../server.ts';
import { ok, refuse, type ApiReply } from '../protocol.ts';
import type { SeedEmployeePay } from '../seed/packages.ts';
import { PAY_INFO_PREFIX, checkReply, newId, wholeNumber, xcxPayReply } from './payment.ts';

const OPEN = 1;
const PAID = 2;
export const LEVEL_TAKEN = '您已开通该等级或更高等级的服务商';
export const BIND_PHONE_REPLY: ApiReply = { flag: false, msg: '', obj: null, exec: 'bind_phone' };

const paidOf = (call: Call): SeedEmployeePay[] =>
  call.state.employeePays.filter((p) => p.uid === call.uid && p.state === PAID).sort((a, b) => b.sTime - a.sTime);

/** The caller's star level: the highest package paid, 0 for none. */
export function levelOf(call: Call): number {
  return paidOf(call).reduce((top, p) => Math.max(top, p.level), 0);
}

const hasPhone = (phone: unknown): boolean => typeof phone === 'string' && phone !== '' && !phone.includes('@');

/** A new open package payment of the caller; a refusal when the fields or the caller do not allow one. */
function createPay(call: Call, channel: string): SeedEmployeePay | ApiReply {
  const { state, fields } = call;
  const user = state.users.find((u) => u.uid === call.uid);
  if (!user || !hasPhone(user.phone)) return BIND_PHONE_REPLY;
  const pkg = state.packages.find((p) => String(p.id) === String(fields.type ?? ''));
  if (!pkg) return refuse('套餐不存在');
  const area = wholeNumber(fields.area);
  if (area === null) return refuse('请选择所在城市');
  if (pkg.level <= levelOf(call)) return refuse(LEVEL_TAKEN);
  const id = newId();
  const pay: SeedEmployeePay = {
    id,
    uid: user.uid,
    type: Number(pkg.id),
    level: pkg.level,
    amount: pkg.price,
    area,
    state: OPEN,
    cTime: Date.now(),
    sTime: 0,
    channel,
    payInfo: channel === 'alipay' ? `${PAY_INFO_PREFIX}${id}` : '',
  };
  state.employeePays.unshift(pay);
  return pay;
}

/** Marks the payment paid and names its payer a service provider. */
function settle(call: Call, pay: SeedEmployeePay): void {
  pay.state = PAID;
  pay.sTime = Date.now();
  const user = call.state.users.find((u) => u.uid === pay.uid);
  if (!user) return;
  const role = typeof user.role === 'string' && user.role.length === 3 ? user.role : '000';
  user.role = `1${role.slice(1)}`;
  user.extend = 1;
}

const isReply = (x: SeedEmployeePay | ApiReply): x is ApiReply => 'flag' in x;
const ownPay = (call: Call, id: string | undefined) => call.state.employeePays.find((p) => p.id === String(id ?? '') && p.uid === call.uid);

export function register(sandbox: Sandbox): void {
  sandbox
    .on('employeePay/payType', (call) => ok((wholeNumber(call.fields.page) ?? 1) > 1 ? [] : call.state.packages), { login: true })
    .on(
      'employeePay/lastPay',
      (call) => {
        const [last] = paidOf(call);
        return ok(last ? { amount: last.amount } : null);
      },
      { login: true },
    )
    .on(
      'employeePay/create',
      (call) => {
        const pay = createPay(call, 'alipay');
        return isReply(pay) ? pay : ok({ id: pay.id, payInfo: pay.payInfo });
      },
      { login: true },
    )
    .on('employeePay/checkPay', (call) => checkReply(ownPay(call, call.fields.id), (pay) => settle(call, pay), '订单已关闭'), { login: true })
    .on(
      'employeePay/createXcxPay',
      (call) => {
        const pay = createPay(call, 'wxpay');
        return isReply(pay) ? pay : ok(pay.id);
      },
      { login: true },
    )
    .on('employeePay/xcxPayInfo', (call) => xcxPayReply(ownPay(call, call.fields.payId), call.fields.wxCode), { login: true });
}
