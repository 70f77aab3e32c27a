// The platform's WeChat mini-program: launching one of its bridge pages, and reading what it hands
// back when the user returns to the app.
import { kit } from '@/kit';
import { global } from '@/config/global';

/** the mini-program's release build; a development build of the app asks for its development build */
export const MINI_PROGRAM_RELEASE = 0;
export const MINI_PROGRAM_DEVELOPMENT = 1;

/** The app return parameter {result, type}. */
export interface AppReturn {
  result: unknown;
  type: unknown;
}

/** The app return parameter, or null when the argument is not one (the bridge's plain "wechat"). */
export function readReturn(argument: string): AppReturn | null {
  try {
    const parsed: unknown = JSON.parse(argument);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as AppReturn) : null;
  } catch {
    return null;
  }
}

/** Opens `path` in the mini-program `id`; a launch that fails says why in a native alert. */
export function launchMiniProgram(id: string, path: string): Promise<void> {
  const type = global.isDevelopment() ? MINI_PROGRAM_DEVELOPMENT : MINI_PROGRAM_RELEASE;
  return kit.apps.launchMiniProgram({ id, path, type }).catch((failure: { errMsg?: string } | undefined) => {
    void kit.feedback.showPopup({
      type: 'alert',
      title: '',
      content: `获取分享服务列表失败：${failure?.errMsg ?? ''}`,
      buttons: [{ text: '确定', index: 0 }],
    });
  });
}
