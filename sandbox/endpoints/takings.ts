// Sandbox endpoints: a merchant's takings at the caller's own shops (statistics by day, the records)
// and the shop's broadcast device. A shop's records are its orders, with the merchant's share and the payer.
import type { Call, Sandbox } from '../server.ts';
import { ok, refuse } from '../protocol.ts';
import type { SeedOrder } from '../seed/orders.ts';
import type { SeedShop } from '../seed/shops.ts';
import { beijingDay, DEVICE_TYPE, PAYERS, settleOf } from '../seed/takings.ts';
import type { MerchantScanPayRecord, ScanPayStat } from '../../src/api/types.ts';

/**
 * Totals and lists the orders of one shop and binds a broadcast device to it. The handlers first
 * resolve the shop through `ownShop` and refuse if it is not the caller's. Orders go through
 * `ordersAt` and `merchantRecord`, so the daily totals and the list use the same settled amount.
 * Only `shop/addDevice` changes state, and it replaces a shop's device rather than adding a
 * second.
 */
export const NOT_YOUR_SHOP = '店铺不存在';
export const BAD_DAYS = '日期格式错误';
export const NO_SN = '请扫描设备二维码';
export const SN_TAKEN = '该设备已绑定其他店铺';
const DEFAULT_SIZE = 10;
const MAX_SIZE = 50;
/** payments that count as takings: paid, and split to the merchant */
const COUNTED = new Set([2, 3]);

const wholeNumber = (text: string | undefined): number | null => (text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text) : null);
/**
 * Tests the shape only. The fixed width lets days be compared as plain text: "20260131" sorts
 * before "20260201".
 */
const isDay = (text: string | undefined): text is string => typeof text === 'string' && /^\d{8}$/.test(text);

/** The caller's own shop named by the field, or undefined. */
export function ownShop(call: Call, field: string): SeedShop | undefined {
  const id = String(call.fields[field] ?? '');
  // An unknown id and another owner's shop both give undefined, so callers answer the two alike.
  return call.state.shops.find((s) => String(s.id) === id && s.owner === call.uid);
}

/**
 * Orders without a shop never match, and the result is a new array that callers may sort.
 */
const ordersAt = (call: Call, shop: SeedShop): SeedOrder[] => call.state.orders.filter((o) => String(o.shop?.id) === String(shop.id));

/**
 * Looks among the sandbox's users first, then in the seeded payers, and falls back to a generic
 * nickname with no picture.
 */
function payerOf(call: Call, uid: number): { img: string; nickname: string } {
  const user = call.state.users.find((u) => u.uid === uid);
  if (user) return { img: user.img, nickname: user.nickname };
  return PAYERS[uid] ?? { img: '', nickname: '用户' };
}

function merchantRecord(call: Call, o: SeedOrder): MerchantScanPayRecord {
  // A settled amount stored on the order wins, even 0; otherwise it is worked out from the amount.
  const settle = (o as Partial<{ settle: number }>).settle ?? settleOf(o.amount);
  return { id: o.id, state: o.state, cTime: o.cTime, sTime: o.sTime, amount: o.amount, consume: o.consume, settle, user: payerOf(call, o.uid) };
}

export function register(sandbox: Sandbox): void {
  sandbox
    .on(
      'shop/scanPay/statistics',
      (call) => {
        const shop = ownShop(call, 'id');
        if (!shop) return refuse(NOT_YOUR_SHOP);
        const { start, end } = call.fields;
        if (!isDay(start) || !isDay(end)) return refuse(BAD_DAYS);
        const days = new Map<string, ScanPayStat>();
        for (const o of ordersAt(call, shop)) {
          const date = beijingDay(o.cTime);
          // Both bounds are inclusive, and a day without counted payments gets no row at all.
          if (!COUNTED.has(o.state) || date < start || date > end) continue;
          const day = days.get(date) ?? { date, amount: 0, count: 0, settle: 0 };
          day.amount += o.amount;
          day.count += 1;
          day.settle += merchantRecord(call, o).settle;
          // The first order of a day creates its entry, which must be stored for later orders to
          // add to.
          days.set(date, day);
        }
        return ok([...days.values()].sort((a, b) => String(a.date).localeCompare(String(b.date))));
      },
      { login: true },
    )
    .on(
      'shop/scanPay/list',
      (call) => {
        const shop = ownShop(call, 'id');
        if (!shop) return refuse(NOT_YOUR_SHOP);
        const f = call.fields;
        const state = f.state === undefined || f.state === '' ? null : wholeNumber(f.state);
        const start = wholeNumber(f.start) ?? 0;
        // Without a readable end there is no upper limit, just as a missing start means 0.
        const end = wholeNumber(f.end) ?? Number.MAX_SAFE_INTEGER;
        const page = Math.max(1, wholeNumber(f.page) ?? 1);
        const size = Math.min(MAX_SIZE, Math.max(1, wholeNumber(f.size) ?? DEFAULT_SIZE));
        const rows = ordersAt(call, shop)
          .filter((o) => (state === null || o.state === state) && o.cTime >= start && o.cTime <= end)
          .sort((a, b) => b.cTime - a.cTime)
          .slice((page - 1) * size, page * size);
        return ok(rows.map((o) => merchantRecord(call, o)));
      },
      { login: true },
    )
    .on(
      'shop/getDevice',
      (call) => {
        const shop = ownShop(call, 'sid');
        if (!shop) return refuse(NOT_YOUR_SHOP);
        const device = call.state.devices.find((d) => d.sid === shop.id);
        // A shop without a device is a successful reply with null, and a bound one is sent as a
        // copy of the stored record.
        return ok(device ? { ...device } : null);
      },
      { login: true },
    )
    .on(
      'shop/addDevice',
      (call) => {
        const shop = ownShop(call, 'sid');
        if (!shop) return refuse(NOT_YOUR_SHOP);
        const sn = String(call.fields.sn ?? '').trim();
        if (!sn) return refuse(NO_SN);
        // The shop itself is excluded, so scanning its own device again is not refused.
        if (call.state.devices.some((d) => d.sn === sn && d.sid !== shop.id)) return refuse(SN_TAKEN);
        const now = Date.now();
        const before = call.state.devices.find((d) => d.sid === shop.id);
        if (before) {
          // Scanning the same serial number again changes nothing. A different one overwrites the
          // record in place, leaving `cTime` as it was and setting `uTime`, which is 0 until then.
          if (before.sn !== sn) Object.assign(before, { sn, type: DEVICE_TYPE, uTime: now });
        }
        else call.state.devices.push({ sid: shop.id, type: DEVICE_TYPE, sn, cTime: now, uTime: 0 });
        return ok(null);
      },
      { login: true },
    );
}
