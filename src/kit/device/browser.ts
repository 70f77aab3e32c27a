/*
 * Backs the device calls with the window's clipboard and a clicked `tel:` link; a clipboard
 * refusal rejects to the caller.
 */
import type { DeviceKit } from '../types';

export function createBrowserDevice(win: Window = window): DeviceKit {
  return {
    async setClipboardData(text) {
      await win.navigator.clipboard.writeText(text);
    },
    async getClipboardData() {
      return win.navigator.clipboard.readText();
    },
    makePhoneCall(phoneNumber) {
      const a = win.document.createElement('a');
      a.href = `tel:${phoneNumber}`;
      a.click();
    },
  };
}
