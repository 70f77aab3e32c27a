// One submit at a time: taps while its request is under way are ignored, and a request that gets no
// reply tells the user so instead of ending in silence.
import { show } from './show';

export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试';

export class SubmitGuard {
  busy = false;

  /**
   * Runs the task unless one is under way (then resolves undefined at once). A task that rejects
   * shows `failText` as a toast and resolves undefined; refusals with a reply are the task's own.
   */
  async run<T>(task: () => Promise<T>, failText: string = NETWORK_FAILED_TEXT): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await task();
    } catch {
      show.showToast(failText);
      return undefined;
    } finally {
      this.busy = false;
    }
  }
}
