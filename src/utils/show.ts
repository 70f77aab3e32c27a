// $show: every toast, overlay and modal the app shows goes through here.
import { kit, type ModalResult } from '@/kit';
import { oncePlugin } from './plugin';

export const TOAST_MS = 2000;
export const ERR_TOAST_IMG = '/static/img/err.png';
/** longest title, in UTF-16 units, that the error toast shows with its picture */
export const ERR_TOAST_MAX_TITLE = 7;
const ANDROID_CONFIRM = '确定';
const ANDROID_CANCEL = '取消';

type Opt<T> = T | null | undefined;

/** An argument that is absent or null takes its default; anything else, "" included, is kept. */
const or = <T>(value: Opt<T>, fallback: T): T => (value === null || value === undefined ? fallback : value);
const given = <T>(value: Opt<T>): value is T => value !== null && value !== undefined;

function toast(title: string, icon: 'none' | 'success', image: string | undefined, mask: Opt<boolean>, duration: Opt<number>) {
  kit.feedback.showToast({ title, icon, image, mask: or(mask, false), duration: or(duration, TOAST_MS) });
}

export const show = {
  showLoading(title: string, mask: Opt<boolean> = true, hideAfterMs?: Opt<number>): void {
    kit.feedback.showLoading({ title, mask: or(mask, true) });
    if (given(hideAfterMs)) setTimeout(() => show.hideLoading(), hideAfterMs);
  },
  hideLoading(): void {
    kit.feedback.hideLoading();
  },
  showToast(title: string, mask?: Opt<boolean>, duration?: Opt<number>): void {
    toast(title, 'none', undefined, mask, duration);
  },
  showToastOk(title: string, mask?: Opt<boolean>, duration?: Opt<number>): void {
    toast(title, 'success', undefined, mask, duration);
  },
  showToastErr(title?: Opt<string>, mask?: Opt<boolean>, duration?: Opt<number>): void {
    // a refused reply may carry no message: the error picture alone still says that it failed
    const text = typeof title === 'string' ? title : '';
    const withPicture = text.length <= ERR_TOAST_MAX_TITLE;
    toast(text, 'none', withPicture ? ERR_TOAST_IMG : undefined, mask, duration);
  },
  showToastIco(title: string, image: string, mask?: Opt<boolean>, duration?: Opt<number>): void {
    toast(title, 'none', image, mask, duration);
  },
  hideToast(): void {
    kit.feedback.hideToast();
  },
  /** Two buttons; on Android they change places, and `confirm` still means the confirm-labelled one. */
  async showModal(
    title: string,
    content: string,
    confirmText?: Opt<string>,
    confirmColor?: Opt<string>,
    cancelText?: Opt<string>,
    cancelColor?: Opt<string>,
  ): Promise<ModalResult> {
    if (kit.system.getSystemInfoSync().platform === 'android') {
      const r = await kit.feedback.showModal({
        title,
        content,
        confirmText: or(cancelText, ANDROID_CANCEL),
        cancelText: or(confirmText, ANDROID_CONFIRM),
        ...(given(cancelColor) ? { confirmColor: cancelColor } : {}),
        ...(given(confirmColor) ? { cancelColor: confirmColor } : {}),
      });
      return { ...r, confirm: r.cancel, cancel: r.confirm };
    }
    return kit.feedback.showModal({
      title,
      content,
      ...(given(confirmText) ? { confirmText } : {}),
      ...(given(confirmColor) ? { confirmColor } : {}),
      ...(given(cancelText) ? { cancelText } : {}),
      ...(given(cancelColor) ? { cancelColor } : {}),
    });
  },
  showModalNoCancel(title: string, content: string, confirmText?: Opt<string>, confirmColor?: Opt<string>): Promise<ModalResult> {
    return kit.feedback.showModal({
      title,
      content,
      showCancel: false,
      ...(given(confirmText) ? { confirmText } : {}),
      ...(given(confirmColor) ? { confirmColor } : {}),
    });
  },
};

export type Show = typeof show;

export const showPlugin = oncePlugin((app) => {
  app.config.globalProperties.$show = show;
});
