// Outside apps: Alipay opens its link in a new window; WeChat needs the native SDK, so it counts as missing.
import type { AppsKit } from '../types';

const missing = (what: string) => Promise.reject({ errMsg: `${what}:fail WeChat is not installed` });

export function createBrowserApps(win: Window = window): AppsKit {
  return {
    isInstalled: (app) => app === 'alipay',
    async openURL(url) {
      win.open(url, '_blank');
    },
    wechatLogin: () => missing('login'),
    wechatShare: () => missing('share'),
    launchMiniProgram: () => missing('launchMiniProgram'),
    miniProgramLogin: () => missing('login'),
    requestPayment: () => missing('requestPayment'),
    returnToApp: () => missing('navigateBackMiniProgram'),
  };
}
