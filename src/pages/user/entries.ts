// What the "我的" tab offers a user: the role flags, review mode, the entry grid and the help texts.

/** The three characters of `role`: service provider, shop owner, agent. Only "1" turns a flag on. */
export interface RoleFlags {
  provider: boolean;
  shopOwner: boolean;
  agent: boolean;
}

export const DEFAULT_ROLE = '000';

export function roleFlags(role: unknown): RoleFlags {
  const text = typeof role === 'string' ? role : DEFAULT_ROLE;
  return { provider: text[0] === '1', shopOwner: text[1] === '1', agent: text[2] === '1' };
}

/** iOS review mode: the package offer and the service-provider entry hide while the review lasts. */
export function isIosCheck(platform: string, isCheck: unknown): boolean {
  return platform === 'ios' && isCheck === true;
}

export const HEADER_HEIGHT_PROVIDER = 260;
export const HEADER_HEIGHT_DEFAULT = 370;

export const headerHeight = (flags: RoleFlags): number => (flags.provider ? HEADER_HEIGHT_PROVIDER : HEADER_HEIGHT_DEFAULT);

/** The package offer banner: only for non-providers outside review mode; it leads to the package list. */
export const showPackageOffer = (flags: RoleFlags, iosCheck: boolean): boolean => !iosCheck && !flags.provider;

export const LOGIN_PAGE = '/pages/user/login/index';
export const PROFILE_PAGE = '/pages/user/edit/index';
export const WALLET_PAGE = '/pages/user/wallet/index';
export const INVITE_PAGE = '/pages/user/qrcode/index';
export const PROVIDER_CENTRE_PAGE = '/pages/extend/index';
export const PACKAGES_PAGE = '/pages/user/vip/extend/index';

/** The agent programme's article on WeChat's official-account article host. */
export const AGENT_ARTICLE_URL = 'https://mp.weixin.qq.com/s/talvenor-city-agent';
export const AGENT_ARTICLE_NAME = '抢占城市独家代理';

/** The article record goes into the query as it is: it holds nothing that needs URI encoding. */
export const agentArticleUrl = (): string =>
  `/pages/user/webview/index?json=${JSON.stringify({ type: 1, name: AGENT_ARTICLE_NAME, url: AGENT_ARTICLE_URL })}`;

export const providerTarget = (flags: RoleFlags): string => (flags.provider ? PROVIDER_CENTRE_PAGE : PACKAGES_PAGE);

export type EntryKey = 'agent' | 'provider' | 'shop' | 'friends' | 'contract' | 'service' | 'course' | 'about' | 'messages';

export interface GridEntry {
  key: EntryKey;
  label: string;
  icon: string;
  /** the screen it opens, with its query */
  url: string;
  /** behind the login gate */
  gated: boolean;
}

const article = (type: string): string => `/pages/user/webview/mpweixin?type=${type}`;

/** The grid in its fixed order; which entries show and what they read follow the flags. */
export function gridEntries(flags: RoleFlags, iosCheck: boolean): GridEntry[] {
  const all: Array<GridEntry | null> = [
    {
      key: 'agent',
      label: flags.agent ? '代理商管理' : '申请城市代理',
      icon: 'chengshidaili',
      url: flags.agent ? '/pages/agent/index' : agentArticleUrl(),
      gated: true,
    },
    iosCheck
      ? null
      : { key: 'provider', label: flags.provider ? '服务商管理中心' : '开通服务商', icon: 'fuwushang', url: providerTarget(flags), gated: true },
    flags.shopOwner ? { key: 'shop', label: '店铺管理', icon: 'shangjiakaidian', url: '/pages/shop/manage/index', gated: true } : null,
    { key: 'friends', label: '我的好友', icon: 'wodehaoyou', url: '/pages/user/child/index', gated: true },
    { key: 'contract', label: '实名认证', icon: 'shimingrenzheng', url: '/pages/user/gongmall/index', gated: true },
    { key: 'service', label: '联系客服', icon: 'lianxikefu', url: article('concat'), gated: false },
    { key: 'course', label: '使用教程', icon: 'shiyongjiaocheng', url: article('course'), gated: false },
    { key: 'about', label: '关于我们', icon: 'guanyuwomen', url: article('about'), gated: false },
    { key: 'messages', label: '用户消息', icon: 'xiaoxi_xuanzhong', url: '/pages/user/message/index', gated: true },
  ];
  return all.filter((e): e is GridEntry => e !== null);
}

/** The four figures of the balance card, in reading order; a help key marks a label with a help tip. */
export type TipKey = 'dtx' | 'ktx' | 'kxf';

export interface BalanceFigure {
  label: string;
  field: 'pay' | 'withDraw' | 'consume' | 'amount';
  tip: TipKey | null;
}

export const BALANCE_FIGURES: readonly BalanceFigure[] = [
  { label: '待提现金额（元）', field: 'pay', tip: 'dtx' },
  { label: '总收益（元）', field: 'withDraw', tip: null },
  { label: '可消费金额（元）', field: 'consume', tip: 'kxf' },
  { label: '可提现金额（元）', field: 'amount', tip: 'ktx' },
];

const EXAMPLE =
  '举例说明：小明在Talvenor平台消费了100元，他邀请并绑定的好友小红随后在平台消费了500元。' +
  '小明的待提现金额是自己消费的100元；好友消费的25%即125元归小明，' +
  '所以小明的可提现金额为100元，可消费金额为25元，可在平台消费。';

export const TIPS: Readonly<Record<TipKey, { title: string; content: string }>> = {
  dtx: { title: '待提现金额', content: `自己所消费的金额\n${EXAMPLE}` },
  ktx: { title: '可提现金额', content: `邀请好友消费自己所消费金额4倍内的金额即可提现\n${EXAMPLE}` },
  kxf: { title: '可消费金额', content: `邀请好友消费产生的佣金超出自己所消费的金额，即用于平台可消费\n${EXAMPLE}` },
};
