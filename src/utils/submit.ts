// One submit at a time: taps while its request is under way are ignored, and a request that gets no
// reply tells the user so instead of ending in silence.
import { show } from './show';

export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试';

/** A rejection that carries an API reply (`flag`) is a refusal: the task has shown it already. */
function isRefusal(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && typeof (failure as { flag?: unknown }).flag === 'boolean';
}

export class SubmitGuard {
  busy = false;

  /**
   * Runs the task unless one is under way (then resolves undefined at once). A task that rejects
   * shows `failText` in the error toast and resolves undefined; refusals with a reply are the
   * task's own, whether it returns them or rejects with them.
   */
  async run<T>(task: () => Promise<T>, failText: string = NETWORK_FAILED_TEXT): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await task();
    } catch (failure) {
      if (!isRefusal(failure)) show.showToastErr(failText);
      return undefined;
    } finally {
      this.busy = false;
    }
  }
}
