/*
 * Runs checkUpdate and doUpdate against a fake kit whose log records platform calls, so the tests
 * assert on what was called, how often and with which arguments. The store is replaced by a small
 * Vuex one whose commits land in a hoisted array. The policy cases look at flags, prompts and
 * toasts; the doUpdate cases follow a package through download, verification, install and restart;
 * the last group checks the address rule that guards the download.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeKit } from '@/kit/fake';
import { useFakeKit } from '@/test/kit';
import { updateHosts } from '@/config/global';
import { RESTART_DELAY_MS, checkUpdate, doUpdate, isPackageUrl } from './update';

/**
 * vi.mock is lifted above the imports and its factory runs while they load, so it can use this
 * array only because vi.hoisted creates it earlier; a plain const would not be initialised yet.
 */
const h = vi.hoisted(() => ({ commits: [] as Array<[string, unknown]> }));

vi.mock('@/stores', async () => {
  const { createStore } = await import('vuex');
  const store = createStore({ modules: { main: { namespaced: true, mutations: { setIsCheck: () => undefined } } } });
  // The mutation itself does nothing. The subscription receives each commit with its namespaced
  // type, "main/setIsCheck", which is the text isCheck filters on.
  store.subscribe((m) => h.commits.push([m.type, m.payload]));
  return { store };
});

const HOST = 'dl.talvenor.example.com';
const PKG = `https://${HOST}/app/1.1.9.wgt`;
let fake: FakeKit;

beforeEach(() => {
  fake = useFakeKit();
  // The mocked store outlives a single test, so commits of an earlier one would otherwise still be
  // counted.
  h.commits.length = 0;
  // The upper case and the stray spaces are deliberate: the download tests pass only if
  // updateHosts trims and lower-cases, since the parsed host name of PKG is compared in lower
  // case.
  vi.stubEnv('VITE_UPDATE_HOSTS', ` ${HOST.toUpperCase()}, cdn.talvenor.example.com `);
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

const isCheck = () => h.commits.filter(([t]) => t === 'main/setIsCheck').map(([, v]) => v);
const toasts = () => fake.log.of('feedback.showToast').map(([o]) => (o as { title: string }).title);
const modals = () => fake.log.of('feedback.showModal').map(([o]) => (o as { content: string }).content);
const popups = () => fake.log.of('feedback.showPopup').map(([o]) => o as { type: string; buttons: Array<{ text: string }> });

describe('checkUpdate (running version 1.1.8 = 1108)', () => {
  // The columns after the name are the policy, the manual flag, the setIsCheck values, the prompts
  // as type plus button texts, and the toasts. `check` has to be the number 1108, as it is
  // compared with ===, while `low` also matches as the text "1108" because isForced converts it. A
  // `low` of 1100 differs from 1108, so the prompt keeps its cancel button.
  it.each([
    ['check names the running version: review mode, nothing offered', { check: 1108, type: 'increment', low: 1108 }, true, [true], [], []],
    ['check as a decimal text does not count', { check: '1108' }, true, [false], [], ['当前已是最新版本']],
    ['manual check with an empty policy', {}, true, [false], [], ['当前已是最新版本']],
    ['launch check with an empty policy', {}, false, [false], [], []],
    ['a policy that is no record counts as empty', 'nonsense', true, [false], [], ['当前已是最新版本']],
    ['low names the running version: forced', { check: 1107, low: 1108, type: 'increment' }, false, [false], [['alert', '立即更新']], []],
    ['low as a decimal text still forces', { low: '1108', type: 'total' }, true, [false], [['alert', '立即更新']], []],
    ['an older low: optional', { low: 1100, type: 'increment' }, false, [false], [['ask', '取消', '立即更新']], []],
  ])('%s', async (_name, policy, manual, flags, prompts, shown) => {
    // 0 is the index of the cancel button, so doUpdate returns at its first check and the rows can
    // look at the prompt alone.
    fake.feedback.popupAnswer = 0;
    await checkUpdate(policy, manual);
    expect(isCheck()).toEqual(flags);
    expect(popups().map((p) => [p.type, ...p.buttons.map((b) => b.text)])).toEqual(prompts);
    expect(toasts()).toEqual(shown);
    // "取消" or no prompt: nothing is downloaded
    expect(fake.log.count('network.download')).toBe(0);
  });

  it('the prompt carries its title and text', async () => {
    fake.feedback.popupAnswer = 0;
    await checkUpdate({ type: 'increment' });
    expect(popups()[0]).toMatchObject({ title: '更新提示', content: '有新的更新已经送达,您是否要开始进行下载更新，进行更新升级操作？' });
  });
});

describe('doUpdate', () => {
  it.each(['ios', 'android'] as const)('"increment" on %s: downloads, verifies, installs in place, then restarts 2000 ms later', async (platform) => {
    // Has to come before doUpdate, so that the restart's setTimeout is set on the fake clock; the
    // awaited promises still settle as usual.
    vi.useFakeTimers();
    fake.system.info.platform = platform;
    await doUpdate({ index: 1 }, { type: 'increment', url: PKG });
    expect(toasts()).toEqual(['更新包下载中', '更新完成待重启']);
    expect(fake.log.of('feedback.showToast')[1][0]).toMatchObject({ icon: 'success', mask: true, duration: 1500 });
    expect(fake.log.of('feedback.showLoading')).toEqual([[expect.objectContaining({ title: '开始更新' })]]);
    // Taken from the log rather than written out, so the next assertion holds that the file
    // installed is the very one that was verified.
    const path = fake.log.of('runtime.verifyPackage')[0][0];
    expect(fake.log.of('runtime.install')).toEqual([[path, { force: false }]]);
    expect(fake.log.count('runtime.restart')).toBe(0);
    vi.advanceTimersByTime(RESTART_DELAY_MS);
    expect(fake.log.count('runtime.restart')).toBe(1);
  });

  // The last column counts downloads. A full package is fetched and handed to the installer on
  // Android, while on iOS the policy's URL is opened and doUpdate returns before the download
  // step.
  it.each([
    ['android', ['runtime.openInstaller'], 1],
    ['ios', ['apps.openURL'], 0],
  ] as const)('"total" on %s', async (platform, calls, downloads) => {
    fake.system.info.platform = platform;
    await doUpdate({ index: 1 }, { type: 'total', url: PKG });
    for (const c of calls) expect(fake.log.count(c)).toBe(1);
    expect(fake.log.count('network.download')).toBe(downloads);
    expect(fake.log.count('runtime.install')).toBe(0);
    expect(modals()).toEqual([]);
  });

  it.each([
    ['"取消"', { index: 0 }, { type: 'increment', url: PKG }],
    ['an unknown kind', { index: 1 }, { type: 'patch', url: PKG }],
  ])('%s does nothing', async (_name, result, policy) => {
    await doUpdate(result, policy);
    // Index 0 stops at the first check and "patch" at the check of the kind, both ahead of the
    // download toast, so not even a message may appear.
    expect(fake.log.calls.filter((c) => c.name !== 'feedback.hideLoading')).toEqual([]);
  });

  // The two numbers are downloads and installs, and they show how far each case gets: a refused
  // address stops before the download (0, 0), a 404 or a failed verification after it (1, 0), and
  // a refused install at the last step (1, 1).
  it.each([
    ['a download status other than 200', (k: FakeKit) => (k.network.downloadStatus = 404), PKG, '下载更新包失败', 1, 0],
    ['a plain-HTTP address', () => undefined, `http://${HOST}/app/1.1.9.wgt`, '下载更新包失败', 0, 0],
    ['a host that is not configured', () => undefined, 'https://mirror.example.net/app/1.1.9.wgt', '下载更新包失败', 0, 0],
    ['a package that fails the check', (k: FakeKit) => (k.runtime.packageValid = false), PKG, '安装更新包失败', 1, 0],
    ['an install the runtime refuses', (k: FakeKit) => (k.runtime.installFails = true), PKG, '安装更新包失败', 1, 1],
  ])('%s: the modal says so and nothing restarts', async (_name, setup, url, text, downloads, installs) => {
    vi.useFakeTimers();
    setup(fake);
    await doUpdate({ index: 1 }, { type: 'increment', url });
    expect(modals()).toEqual([text]);
    expect(fake.log.count('network.download')).toBe(downloads);
    expect(fake.log.count('runtime.install')).toBe(installs);
    expect(fake.feedback.loading).toBeNull();
    // Twice the delay, 4000 ms, so a restart scheduled in spite of the failure would have fired by
    // now.
    vi.advanceTimersByTime(RESTART_DELAY_MS * 2);
    expect(fake.log.count('runtime.restart')).toBe(0);
  });

  it('a full package that fails the check is not handed to the installer', async () => {
    fake.system.info.platform = 'android';
    fake.runtime.packageValid = false;
    await doUpdate({ index: 1 }, { type: 'total', url: PKG });
    expect(fake.log.count('runtime.openInstaller')).toBe(0);
    expect(modals()).toEqual(['安装更新包失败']);
  });
});

describe('package addresses', () => {
  it('reads the configured hosts, trimmed and in lower case', () => {
    expect(updateHosts()).toEqual([HOST, 'cdn.talvenor.example.com']);
    expect(updateHosts('')).toEqual([]);
  });

  // The host must match as a whole: a subdomain of it, or a longer name that starts with it, is
  // refused. Upper case passes because the host is lowered before the comparison, and a user name
  // or password in the address refuses it even when the host matches.
  it.each([
    [PKG, true],
    [`https://${HOST.toUpperCase()}/a.apk`, true],
    [`http://${HOST}/a.apk`, false],
    [`https://evil.${HOST}/a.apk`, false],
    [`https://${HOST}.evil.net/a.apk`, false],
    [`https://user:pw@${HOST}/a.apk`, false],
    ['not a url', false],
    [undefined, false],
  ])('%s → %s', (url, allowed) => {
    expect(isPackageUrl(url)).toBe(allowed);
  });

  it('with no configured hosts nothing is allowed', () => {
    // The explicit empty list takes the place of the configured hosts, so an address that passes
    // elsewhere is refused here.
    expect(isPackageUrl(PKG, [])).toBe(false);
  });
});
