// The two channels of the pay screens, and the app each hands the payment to.
import { kit } from '@/kit';
import { config } from '@/config/config';
import { show } from '@/utils/show';

/** 1 Alipay, 0 WeChat */
export type PayChannel = 1 | 0;

export const PAY_CHANNELS: ReadonlyArray<{ value: PayChannel; text: string; img: string }> = [
  { value: 0, text: '微信支付', img: config.img.payWx },
  { value: 1, text: '支付宝支付', img: config.img.payZfb },
];

const CHANNEL_APP: Record<PayChannel, { app: 'alipay' | 'weixin'; missing: string }> = {
  1: { app: 'alipay', missing: '您尚未安装支付宝' },
  0: { app: 'weixin', missing: '您尚未安装微信' },
};

/** Whether the channel's app is on the phone; when it is not, says so. */
export function channelAppReady(channel: PayChannel): boolean {
  const { app, missing } = CHANNEL_APP[channel];
  if (kit.apps.isInstalled(app)) return true;
  show.showToastErr(missing);
  return false;
}
