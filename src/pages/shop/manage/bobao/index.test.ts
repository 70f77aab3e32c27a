/*
 * Covers the broadcast device screen in two parts: the function that takes a serial number out of
 * a scanned code, and the page that shows, binds and replaces a shop's device. open() mounts the
 * page with scripted device routes and returns helpers that scan a text and read the lines, titles
 * and dialogs back.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Bobao from './index.vue';
import { serialNumber } from './serial';
import { ok, openManage, refused, type Route } from '../harness';

describe('serial number of a scanned device code', () => {
  // The sn parameter is found in any letter case and URL-decoded. Text without one is bound whole,
  // and blank text gives null.
  it.each<[string, string | null]>([
    ['https://bind.example/d?type=2&sn=A1B2&v=3', 'A1B2'],
    ['https://bind.example/d?type=2&SN=A1B2', 'A1B2'],
    ['https://bind.example/d?type=2&Sn=LD-3307', 'LD-3307'],
    ['https://bind.example/d?sn=LD%2033', 'LD 33'],
    ['A1B2', 'A1B2'],
    ['https://bind.example/d?type=2&id=9', 'https://bind.example/d?type=2&id=9'],
    ['', null],
    ['   ', null],
  ])('%j binds %j', (scanned, sn) => {
    expect(serialNumber(scanned)).toBe(sn);
  });
});

/**
 * Months count from 0, so 10 is shown as 11. A uTime of 0 means never changed, and the 修改时间 line
 * is then left out.
 */
const DEVICE = { sid: 6, type: 1, sn: 'LD-1001', cTime: new Date(2026, 10, 20, 8, 30, 0).getTime(), uTime: 0 };

async function open(getDevice: Route, addDevice: Route = () => ok(null)) {
  const t = await openManage(Bobao, { routes: { 'shop/getDevice': getDevice, 'shop/addDevice': addDevice } });
  const lines = () => t.w.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()]);
  const scan = async (text: string | null) => {
    // Set before the tap, because the tap starts the scan; null stands for a scan the user
    // cancelled.
    t.fake.scanner.result = text;
    await t.w.find('.bobao__scan').trigger('click');
    await flushPromises();
  };
  const modals = () => t.fake.log.of('feedback.showModal').map(([m]) => m as { title: string; content: string; showCancel?: boolean });
  return { ...t, lines, scan, modals, title: () => t.w.findAll('.bobao__title').map((e) => e.text()) };
}

describe('broadcast device screen', () => {
  // Maker type 9 has no known name, so its line stays with an empty value instead of disappearing.
  it.each<[string, unknown, string[][], string[]]>([
    ['a device never changed', DEVICE, [['设备厂商', '联迪'], ['SN码', 'LD-1001'], ['创建时间', '2026-11-20 08:30:00']], ['设备信息', '更换设备']],
    [
      'a changed device of another maker',
      { ...DEVICE, type: 9, uTime: new Date(2026, 11, 1, 9, 0, 0).getTime() },
      [['设备厂商', ''], ['SN码', 'LD-1001'], ['创建时间', '2026-11-20 08:30:00'], ['修改时间', '2026-12-01 09:00:00']],
      ['设备信息', '更换设备'],
    ],
    ['no device', null, [], ['添加设备']],
  ])('%s', async (_name, device, lines, titles) => {
    const t = await open(() => ok(device));
    expect(t.sent('shop/getDevice')).toEqual([{ sid: 6 }]);
    expect(t.lines()).toEqual(lines);
    expect(t.title()).toEqual(titles);
  });

  it('binds the scanned serial number after confirmation, then shows the device', async () => {
    // Both routes share this variable: the first load finds no device, and a load after binding
    // finds the new one. The final checks thus need the page to ask again.
    let bound: unknown = null;
    const t = await open(
      () => ok(bound),
      (f) => {
        bound = { ...DEVICE, sn: f.sn };
        return ok(null);
      },
    );
    await t.scan('https://bind.example/d?type=2&Sn=LD-3307');
    expect(t.modals()[0]).toMatchObject({ title: '绑定提示', content: '确认绑定设备号：LD-3307?' });
    expect(t.sent('shop/addDevice')).toEqual([{ sid: 6, sn: 'LD-3307' }]);
    expect(t.toasts()).toEqual(['设置成功']);
    expect(t.title()).toEqual(['设备信息', '更换设备']);
    expect(t.lines()[1]).toEqual(['SN码', 'LD-3307']);
  });

  it('a refusal shows 绑定失败 with its message and keeps the device shown', async () => {
    const t = await open(() => ok(DEVICE), () => refused('该设备已绑定其他店铺'));
    await t.scan('LD-9');
    // The second dialog; the first was the request to confirm the binding.
    expect(t.modals()[1]).toMatchObject({ title: '绑定失败', content: '该设备已绑定其他店铺', showCancel: false });
    expect(t.lines()[1]).toEqual(['SN码', 'LD-1001']);
  });

  // An empty result counts as a failed reading and gets a toast, while a cancelled scan ends
  // silently. Only the last case reaches the confirmation dialog.
  it.each<[string, string | null, 'confirm' | 'cancel', string[], number]>([
    ['an empty scan', '', 'confirm', ['识别失败'], 0],
    ['a cancelled scan', null, 'confirm', [], 0],
    ['a cancelled confirmation', 'LD-9', 'cancel', [], 1],
  ])('%s binds nothing', async (_name, scanned, answer, toasts, modals) => {
    const t = await open(() => ok(null));
    t.fake.feedback.modalAnswer = answer;
    await t.scan(scanned);
    expect(t.sent('shop/addDevice')).toEqual([]);
    expect(t.toasts()).toEqual(toasts);
    expect(t.modals()).toHaveLength(modals);
  });

  it('a refused device reply says why and offers to add one', async () => {
    const t = await open(() => refused('查询失败'));
    expect(t.toasts()).toEqual(['查询失败']);
    // After a refusal the page falls back to the same state as for a shop without a device.
    expect(t.title()).toEqual(['添加设备']);
  });
});
