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
};

export const glyph = (name: string): string => GLYPH_STAND_INS[name] ?? 'circle';
