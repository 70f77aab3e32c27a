// What the three change forms share: a picked photo read as base64, the photo fields that changed,
// and the sending of a change, which the platform then reviews.
import { kit } from '@/kit';
import type { ApiResponse } from '@/api/types';
import { base64OfDataUrl } from '@/utils/image-value';
import { show } from '@/utils/show';
import type { SubmitGuard } from '@/utils/submit';

export const SUBMITTING = '提交中...';
/** a change that got no reply: the form keeps its values */
export const SUBMIT_FAILED_TEXT = '提交失败，请稍后再试';

/** A picked file as base64 text without a data-URL prefix; null when it cannot be read. */
export async function readPhoto(path: string): Promise<string | null> {
  try {
    const text = await kit.images.readAsBase64(path);
    return base64OfDataUrl(text) ?? (text || null);
  } catch {
    return null;
  }
}

/** The photo fields whose value differs from the one loaded; a removed photo goes as "". */
export function changedPhotos(current: Record<string, string>, loaded: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(current).filter(([key, value]) => value !== (loaded[key] ?? '')));
}

/**
 * Sends a change under the form's guard and "提交中...". A refusal shows the server's message and the
 * form stays; an accepted change says `successText` and goes back once that is confirmed. A change
 * that got no reply says `SUBMIT_FAILED_TEXT`.
 */
export async function sendChange(guard: SubmitGuard, request: () => Promise<ApiResponse>, successText: string, back: () => void): Promise<void> {
  await guard.run(() => requestChange(request, successText, back), SUBMIT_FAILED_TEXT);
}

async function requestChange(request: () => Promise<ApiResponse>, successText: string, back: () => void): Promise<void> {
  show.showLoading(SUBMITTING);
  let res: ApiResponse;
  try {
    res = await request();
  } finally {
    show.hideLoading();
  }
  const data = res?.data;
  if (!data?.flag) {
    void show.showModalNoCancel('', typeof data?.msg === 'string' ? data.msg : '');
    return;
  }
  const answer = await show.showModalNoCancel('提示', successText);
  if (answer.confirm) back();
}

export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
