// $config: amount precision and picture paths; screens read it and never change it.
import type { App } from 'vue';
import { PERCISION } from '@/utils/format';

const IMG = '/static/img';

/** The image host of the poster pictures, a build setting; the sandbox build serves them itself. */
export const IMAGE_HOST: string = import.meta.env.VITE_IMAGE_HOST || '/static';

/** "http:" becomes "https:" once, at its first place; other addresses stay as they are. */
export const toHttps = (url: string): string => url.replace('http:', 'https:');

/** A picture on the image host ("img/app/…"), always asked for over TLS. */
export const imageHostUrl = (path: string): string => toHttps(`${IMAGE_HOST}/${path}`);

export const config = Object.freeze({
  percision: PERCISION,
  img: Object.freeze({
    myAd: `${IMG}/my/ad.png`,
    myInvite: `${IMG}/my/invite.jpg`,
    mySet: `${IMG}/my/set.png`,
    myTeamBg: `${IMG}/my/team_bg.png`,
    myBuyEmployeeVip: `${IMG}/my/vip.png`,
    emptyData: `${IMG}/empty/data.png`,
    emptyNotice: `${IMG}/empty/notice.png`,
    emptyPermission: `${IMG}/empty/permission.png`,
    empToolCheck: `${IMG}/employee/tool_check.png`,
    empToolChild: `${IMG}/employee/tool_child.png`,
    empToolEmployee: `${IMG}/employee/tool_employee.png`,
    empToolScore: `${IMG}/employee/tool_kc.png`,
    empToolGm: `${IMG}/employee/tool_gm.png`,
    empToolProfit: `${IMG}/employee/tool_profit.png`,
    empToolStore: `${IMG}/employee/tool_store.png`,
    empToolTuistore: `${IMG}/employee/tool_tuistore.png`,
    empToolTx: `${IMG}/employee/tool_tx.png`,
    empBadge: `${IMG}/employee/badge.png`,
    empMore: `${IMG}/employee/more.png`,
    /** a prefix: the screen appends a level number and ".png" */
    empLevel: `${IMG}/employee/level`,
    payWx: `${IMG}/pay/icon_wx.png`,
    payZfb: `${IMG}/pay/icon_zfb.png`,
    gongmallDotActive: `${IMG}/gongmall/dot-active.png`,
    gongmallDot: `${IMG}/gongmall/dot.png`,
    gongmallCard1: `${IMG}/gongmall/card-1.png`,
    gongmallCard2: `${IMG}/gongmall/card-2.png`,
  }),
});

export type AppConfig = typeof config;

export function attachConfig(app: App): void {
  app.config.globalProperties.$config = config;
}
