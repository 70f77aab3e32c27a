// Feedback in the browser: toasts, the loading overlay, modals, action sheets and the native prompt.
import type { FeedbackKit } from '../types';
import { feedbackState as state } from './state';

/**
 * Each call writes to the shared reactive state: toast, loading and sheet are single slots that a
 * newer call overwrites, while modals and popups queue in arrays. Dialog calls return a promise
 * and store its settling functions in the state entry, so whatever renders the entry ends it by
 * calling them. Ids and the toast timer live at module level, shared by every kit created here.
 */
export const DEFAULT_TOAST_MS = 2000;

let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | null = null;

export function createBrowserFeedback(): FeedbackKit {
  return {
    showToast(o) {
      // Without this, a toast shown 1500 ms after a 2000 ms one would vanish after only 500 ms,
      // cleared by the older timer.
      if (toastTimer) clearTimeout(toastTimer);
      state.toast = { title: o.title, icon: o.icon ?? 'success', image: o.image ?? '', mask: !!o.mask };
      const ms = o.duration ?? DEFAULT_TOAST_MS;
      toastTimer = setTimeout(() => {
        state.toast = null;
        toastTimer = null;
      }, ms);
    },
    hideToast() {
      if (toastTimer) clearTimeout(toastTimer);
      toastTimer = null;
      state.toast = null;
    },
    showLoading(o) {
      state.loading = { title: o.title, mask: !!o.mask };
    },
    hideLoading() {
      state.loading = null;
    },
    showModal(o) {
      return new Promise((resolve) => {
        const id = nextId++;
        state.modals.push({
          showCancel: true,
          ...o,
          id,
          resolve: (r) => {
            state.modals = state.modals.filter((m) => m.id !== id);
            resolve(r);
          },
        });
      });
    },
    showActionSheet(o) {
      return new Promise((resolve, reject) => {
        const id = nextId++;
        if (state.sheet) state.sheet.reject();
        state.sheet = {
          ...o,
          id,
          resolve: (tapIndex) => {
            // The id check keeps a late answer from a replaced sheet from clearing the newer one.
            if (state.sheet?.id === id) state.sheet = null;
            resolve({ tapIndex });
          },
          reject: () => {
            if (state.sheet?.id === id) state.sheet = null;
            reject({ errMsg: 'showActionSheet:fail cancel' });
          },
        };
      });
    },
    showPopup(o) {
      return new Promise((resolve) => {
        const id = nextId++;
        state.popups.push({
          ...o,
          id,
          resolve: (index) => {
            state.popups = state.popups.filter((p) => p.id !== id);
            resolve({ index });
          },
        });
      });
    },
  };
}
