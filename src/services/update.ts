// The version policy of the start-up reply: review mode, the update offer, download and install.
import { kit, type PopupButton } from '@/kit';
import { store } from '@/stores';
import { global, updateHosts } from '@/config/global';
import { appConfig } from '@/config/app';
import { show } from '@/utils/show';
import type { AppVerPolicy } from '@/api/types';

export const PROMPT_TITLE = '更新提示';
export const PROMPT_TEXT = '有新的更新已经送达,您是否要开始进行下载更新，进行更新升级操作？';
export const UP_TO_DATE = '当前已是最新版本';
export const DOWNLOADING = '更新包下载中';
export const INSTALLING = '开始更新';
export const INSTALLED = '更新完成待重启';
export const DOWNLOAD_FAILED = '下载更新包失败';
export const INSTALL_FAILED = '安装更新包失败';
export const INSTALLED_TOAST_MS = 1500;
export const RESTART_DELAY_MS = 2000;
/** the prompt's result for "立即更新" */
export const UPDATE_NOW = 1;

const CANCEL_BUTTON: PopupButton = { text: '取消', index: 0 };
const UPDATE_BUTTON: PopupButton = { text: '立即更新', index: UPDATE_NOW };

/** What cannot be read as a policy counts as the empty one. */
function policyOf(value: unknown): AppVerPolicy {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as AppVerPolicy) : {};
}

/** `low` forces the offer when it names the running version, as a number or its decimal text. */
function isForced(low: unknown, running: number): boolean {
  if (typeof low === 'number') return low === running;
  return typeof low === 'string' && /^\s*\d+\s*$/.test(low) && Number(low) === running;
}

/** A package may come only over HTTPS from one of the configured hosts. */
export function isPackageUrl(url: unknown, hosts: string[] = updateHosts()): boolean {
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && !parsed.username && !parsed.password && hosts.includes(parsed.hostname.toLowerCase());
}

export async function checkUpdate(policy: unknown, manual = false): Promise<void> {
  const p = policyOf(policy);
  const running = global.version();
  // the running version is under store review: offer nothing, say nothing
  if (p.check === running) {
    store.commit('main/setIsCheck', true);
    return;
  }
  store.commit('main/setIsCheck', false);
  if (p.type) {
    const forced = isForced(p.low, running);
    let result: { index: number };
    try {
      result = await kit.feedback.showPopup({
        type: forced ? 'alert' : 'ask',
        title: PROMPT_TITLE,
        content: PROMPT_TEXT,
        buttons: forced ? [UPDATE_BUTTON] : [CANCEL_BUTTON, UPDATE_BUTTON],
      });
    } catch {
      return;
    }
    await doUpdate(result, p);
  } else if (manual) {
    show.showToast(UP_TO_DATE);
  }
}

function failed(content: string): void {
  show.hideLoading();
  void show.showModalNoCancel('提示', content);
}

/** Downloads the package; its local path, or "" when the download failed. */
async function download(url: string): Promise<string> {
  show.showToast(DOWNLOADING);
  try {
    const r = await kit.network.download({ url, timeout: appConfig.networkTimeout.downloadFile });
    return r.statusCode === 200 ? r.tempFilePath : '';
  } catch {
    return '';
  }
}

async function verified(path: string): Promise<boolean> {
  try {
    return (await kit.runtime.verifyPackage(path)) === true;
  } catch {
    return false;
  }
}

export async function doUpdate(result: { index?: number } | null | undefined, policy: unknown): Promise<void> {
  if (result?.index !== UPDATE_NOW) return;
  const p = policyOf(policy);
  const url = p.url ?? '';
  if (p.type === 'total' && global.platform() === 'ios') {
    // the store page of the app; nothing is downloaded
    await kit.apps.openURL(url).catch(() => undefined);
    return;
  }
  if (p.type !== 'increment' && p.type !== 'total') return;
  if (!isPackageUrl(url)) {
    failed(DOWNLOAD_FAILED);
    return;
  }
  const path = await download(url);
  if (!path) {
    failed(DOWNLOAD_FAILED);
    return;
  }
  show.showLoading(INSTALLING);
  if (p.type === 'increment') {
    await installWgt(path);
    return;
  }
  if (!(await verified(path))) {
    failed(INSTALL_FAILED);
    return;
  }
  try {
    await kit.runtime.openInstaller(path);
    // the system installer takes over from here and reports nothing back
    show.hideLoading();
  } catch {
    failed(INSTALL_FAILED);
  }
}

/** Installs a downloaded resource package in place, then restarts; an unverified package is refused. */
export async function installWgt(path: string): Promise<void> {
  if (!(await verified(path))) {
    failed(INSTALL_FAILED);
    return;
  }
  try {
    await kit.runtime.install(path, { force: false });
  } catch {
    failed(INSTALL_FAILED);
    return;
  }
  show.hideLoading();
  show.showToastOk(INSTALLED, true, INSTALLED_TOAST_MS);
  setTimeout(() => kit.runtime.restart(), RESTART_DELAY_MS);
}
