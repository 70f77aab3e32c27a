// The app's icon font carries no glyphs yet: each glyph a screen names is drawn with the nearest
// icon of the UI kit until it does. Screens add their glyphs here, grouped by area.

export const GLYPH_STAND_INS: Readonly<Record<string, string>> = {
  // the 我的 grid: one style, every entry an outlined icon
  chengshidaili: 'location-o',
  fuwushang: 'medal-o',
  shangjiakaidian: 'shop-o',
  wodehaoyou: 'friends-o',
  shimingrenzheng: 'idcard',
  lianxikefu: 'service-o',
  shiyongjiaocheng: 'description-o',
  guanyuwomen: 'info-o',
  xiaoxi_xuanzhong: 'chat-o',
  wodeqianbao: 'balance-o',
  xiaoxizhongxin_yonghuxiaoxi: 'bullhorn-o',
  weixin: 'wechat',
  baocunerweima: 'down',
  // wallet tabs and the payout e-contract steps
  youhuiquan1: 'coupon-o',
  dianziqianyue: 'records-o',
  shangchuanshenfen: 'photo-o',
  tongbuxinxi: 'exchange',
  dianqianchenggong: 'passed',
  // the benefit points of the service-provider packages
  tuijianfuwushangshouyi: 'friends-o',
  tuijianfuwushangjiaquan: 'award-o',
  fuwushangchongzhishouyi: 'gold-coin-o',
  fenxiangxiaofeishouyi: 'share-o',
  tuijianshangjiajiaquan: 'shop-collect-o',
  shangjialiushuishouyi: 'chart-trending-o',
  // merchant home, records and payment code
  shoukuanma: 'qr',
  shoukuanjilu: 'orders-o',
  shouzhitongji: 'chart-trending-o',
  erweimashoukuan: 'gold-coin-o',
  // the agency withdrawal's payee marks
  yuan_xuanzhong: 'checked',
  yuan_weixuanzhong: 'circle',
  // shop centre and album
  shangchuanzhaopian: 'photograph',
  zhaopianguanli: 'photo-o',
};

export const glyph = (name: string): string => GLYPH_STAND_INS[name] ?? 'circle';
