// $global: build and server settings, each read when asked.
import { oncePlugin } from '@/utils/plugin';
import { kit } from '@/kit';
import { decodeVer } from '@/utils/version';
import { apiBase, SECRET_VER } from './server';

const env = import.meta.env;

export const global = {
  /** always the phone app */
  isApp: (): boolean => true,
  isDevelopment: (): boolean => false,
  platform: (): 'android' | 'ios' => kit.system.getSystemInfoSync().platform,
  /** the installed package's version, decoded */
  version: (): number => decodeVer(kit.runtime.version()),
  secretVer: (): number => SECRET_VER,
  baseUrl: apiBase,
  baseUploadUrl: (): string => env.VITE_UPLOAD_BASE || '/api/',
};

export type Global = typeof global;

/** The hosts that update packages may come from (setting VITE_UPDATE_HOSTS, comma-separated); none by default. */
export function updateHosts(text: string | undefined = env.VITE_UPDATE_HOSTS): string[] {
  return (text ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}

export const globalPlugin = oncePlugin((app) => {
  app.config.globalProperties.$global = global;
});
