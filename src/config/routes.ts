// Every screen of the app with its title and window flags, in order; the first is the entry page.
import type { RouteDef, TabItem } from '@/kit';
import { ENTRY_PATH } from './entry';

/**
 * `path` and `title` are left out, so a flags literal that names them does not compile and can't
 * overwrite them through the spread in `route`.
 */
type Flags = Partial<Pick<RouteDef, 'tab' | 'customBar' | 'pullDown' | 'noScroll' | 'barColor' | 'barText'>>;

/**
 * Builds one entry of the table. A screen passes only the flags in which it differs from a plain
 * page: `route('/pages/shop/pay/index', '买单', { noScroll: true })` gives `noScroll` true and
 * `tab`, `customBar` and `pullDown` false.
 */
function route(path: string, title: string, flags: Flags = {}): RouteDef {
  // The spread comes last so that a given flag replaces its default; put first, the four `false`
  // values would win over the screen's choice. `barColor` and `barText` have no default here and
  // stay absent unless passed, so a reader has to allow for undefined.
  return { path, title, tab: false, customBar: false, pullDown: false, noScroll: false, ...flags };
}

/**
 * The path identifies a screen, since titles repeat (订单详情 names two screens). `screens.ts` looks
 * up the file for each path, `/pages/order/index` being `src/pages/order/index.vue`, and drops a
 * path that has no file, so moving a file means changing its path here too. The three entries with
 * `tab: true` are the same three that `tabBar` lists, and the two lists have to change together.
 * The first entry takes `ENTRY_PATH`, which the head script also compares deep links with.
 */
export const routes: readonly RouteDef[] = [
  route(ENTRY_PATH, 'Talvenor', { tab: true, customBar: true, pullDown: true }),
  route('/pages/index/city_select/index', '城市选择'),
  route('/pages/order/index', '订单', { tab: true, pullDown: true }),
  route('/pages/order/detail/index', '订单详情'),
  route('/pages/user/index', '我的', { tab: true, customBar: true, pullDown: true }),
  route('/pages/user/edit/index', '我的资料'),
  route('/pages/user/vip/extend/index', '购买服务商课程'),
  route('/pages/user/message/index', '用户消息'),
  route('/pages/user/vip/pay/index', '服务商充值'),
  route('/pages/user/vip/pay/xcx/index', '服务商充值'),
  route('/pages/msg/index', '消息'),
  route('/pages/shop/search/index', 'Talvenor'),
  route('/pages/shop/show/index', '店铺首页', { customBar: true }),
  route('/pages/shop/show/action/index', ''),
  route('/pages/shop/pay/index', '买单', { noScroll: true }),
  route('/pages/shop/pay/xcx/index', '付款给商家', { noScroll: true }),
  route('/pages/shop/add/base/index', '添加店铺'),
  route('/pages/shop/add/address/index', '店铺地址'),
  route('/pages/shop/manage/index', '店铺管理', { customBar: true }),
  route('/pages/shop/manage/order/index', '订单管理'),
  route('/pages/shop/manage/bobao/index', '收款播报配置'),
  route('/pages/shop/manage/order/detail/index', '订单详情'),
  route('/pages/shop/manage/info/index', '店铺基本信息', { noScroll: true }),
  route('/pages/shop/manage/info/edit/index', '店铺基本信息修改'),
  route('/pages/shop/manage/info/auth_info/index', '店铺授权信息'),
  route('/pages/shop/manage/info/auth_info/edit_ada/index', '修改银行卡信息'),
  route('/pages/shop/manage/info/auth_info/edit_auth/index', '修改认证信息'),
  route('/pages/shop/manage/shop-list/index', '我的门店列表'),
  route('/pages/shop/manage/shop-list/check/index', '门店审核列表'),
  route('/pages/shop/manage/statistics/index', '收支统计'),
  route('/pages/shop/manage/moneyCode/index', '二维码收款', { barColor: '#ff7200', barText: 'white' }),
  route('/pages/shop/manage/center/index', '店铺管理'),
  route('/pages/shop/manage/img/index', '图片管理'),
  route('/pages/user/qrcode/index', '邀请码'),
  route('/pages/user/child/index', '我的好友', { customBar: true }),
  route('/pages/user/login/index', '登录'),
  route('/pages/user/login/reg-phone/index', '注册'),
  route('/pages/user/ada/index', '实名认证'),
  route('/pages/user/ada/bind-ada/index', '绑定汇付'),
  route('/pages/user/ada/bank-list/index', '银行卡列表'),
  route('/pages/extend/shop/index', '推荐店铺列表'),
  route('/pages/extend/shop/check/index', '店铺审核列表'),
  route('/pages/user/webview/index', '浏览'),
  route('/pages/user/webview/mpweixin', '浏览'),
  route('/pages/user/gongmall/index', '工猫电子签约'),
  route('/pages/user/gongmall/bank_list/index', '选择开户行'),
  route('/pages/user/wallet/index', '我的钱包'),
  route('/pages/user/wallet/profit/index', '提现记录'),
  route('/pages/user/wallet/extract/index', '提现', { noScroll: true }),
  route('/pages/order/add/result/index', '支付结果', { customBar: true, noScroll: true }),
  route('/pages/extend/index', '服务商管理中心', { customBar: true, pullDown: true }),
  route('/pages/extend/withdraw/index', '提现'),
  route('/pages/extend/course/index', '课程列表'),
  route('/pages/extend/course/media/index', '课程播放'),
  route('/pages/extend/profit/day/index', '收益明细'),
  route('/pages/extend/profit/log/index', '收益明细'),
  route('/pages/extend/child/index', '下级列表'),
  route('/pages/extend/profit/ep_parent/index', '直接服务商充值收益'),
  route('/pages/extend/profit/ep_indirect/index', '间接服务商充值收益'),
  route('/pages/extend/profit/sp_parent/index', '直接服务商推荐店铺收益'),
  route('/pages/extend/profit/sp_indirect/index', '间接服务商推荐店铺收益'),
  route('/pages/user/bind/index', '绑定手机'),
  route('/pages/agent/index', '代理商管理中心', { barColor: '#108ee8', barText: 'white' }),
  route('/pages/agent/center/index', '代理商管理中心', { customBar: true }),
  route('/pages/agent/center/gongmall/index', '工猫认证管理'),
  route('/pages/agent/center/gongmall/add/index', '工猫认证'),
  route('/pages/agent/center/withdraw/index', '提现'),
  route('/pages/agent/center/profit/index', '支付金额统计'),
  route('/pages/agent/center/profit/month/index', '收益明细月统计'),
  route('/pages/agent/center/profit/date/index', '收益明细日统计'),
];

/**
 * The paths are plain strings and must equal those in `routes` exactly; the first repeats the
 * value of `ENTRY_PATH`, so a new entry page has to be entered here as well.
 */
export const tabBar: readonly TabItem[] = [
  { text: '首页', path: '/pages/index/index', icon: '/static/img/tabs/home.png', selectedIcon: '/static/img/tabs/home_a.png' },
  { text: '订单', path: '/pages/order/index', icon: '/static/img/tabs/order.png', selectedIcon: '/static/img/tabs/order_a.png' },
  { text: '我的', path: '/pages/user/index', icon: '/static/img/tabs/my.png', selectedIcon: '/static/img/tabs/my_a.png' },
];

/**
 * Matches the whole string, so a query has to be cut off first: `/pages/shop/show/index?id=3`
 * finds nothing, and neither does `pages/index/index` without its leading slash. An unknown path
 * gives undefined, not the entry page.
 */
export function findRoute(path: string): RouteDef | undefined {
  return routes.find((r) => r.path === path);
}
