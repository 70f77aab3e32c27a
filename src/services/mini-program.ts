// The platform's WeChat mini-program: launching one of its bridge pages, and reading what it hands
// back when the user returns to the app.
import { kit } from '@/kit';
import { global } from '@/config/global';
import { api } from '@/api';
import type { ApiResponse, RecordId } from '@/api/types';
import { show } from '@/utils/show';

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

/** what "返回APP" hands the app: not a JSON record, so the pay screens show nothing for it */
export const BACK_ARGUMENT = 'wechat';

/** The bridge pages' "返回APP"; a way back that fails has nobody to tell. */
export function backToApp(): void {
  kit.apps.returnToApp(BACK_ARGUMENT).catch(() => undefined);
}

/**
 * A bridge page's run inside the mini-program: create the payment, log in to WeChat and pay it.
 * Settles once the page may offer "返回APP", whatever happened; a refused creation says why.
 */
export async function payInMiniProgram(
  create: () => Promise<ApiResponse<RecordId | null>>,
  pay: (payId: RecordId, wxCode: string) => Promise<unknown>,
): Promise<void> {
  let payId: RecordId | null | undefined;
  try {
    const { data } = await create();
    if (!data.flag) {
      void show.showModalNoCancel('提示', data.msg);
      return;
    }
    payId = data.obj;
  } catch {
    return;
  }
  // nothing to pay: offer the way back rather than spin for ever
  if (payId === null || payId === undefined || payId === '') return;
  try {
    const { code } = await api.login();
    await pay(payId, code);
  } catch {
    // the store has said what went wrong
  }
}
