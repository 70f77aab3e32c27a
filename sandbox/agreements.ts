// Short stand-ins for the agreement host: one page per article type under /agreement/, so the
// browse screen shows real text when tried by hand. An unknown page is a plain 404, never the app.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The trailing slash counts: `/agreement` alone does not match and is left to the caller.
 */
export const AGREEMENT_PREFIX = '/agreement/';

/**
 * Title and lines are plain text, not HTML. They are escaped on output, so markup put here would
 * show up literally.
 */
interface AgreementPage {
  title: string;
  lines: string[];
}

const SANDBOX_NOTE = '本页由本地沙盒提供，仅供试用，不是正式文本。';

/**
 * The key is the page's name in the URL: `about` answers both /agreement/about and
 * /agreement/about.html. A new entry is served without further wiring.
 */
export const AGREEMENT_PAGES: Readonly<Record<string, AgreementPage>> = {
  user: {
    title: 'Talvenor平台用户服务协议',
    lines: ['欢迎您使用Talvenor平台服务。', '您在使用本平台服务前，应当仔细阅读并充分理解本协议的全部内容。', '您点击同意或实际使用本平台服务，即视为您已接受本协议。'],
  },
  secret: {
    title: 'Talvenor平台隐私政策',
    lines: ['我们重视您的个人信息保护。', '我们仅在提供服务所必需的范围内收集您的手机号码、位置信息等个人信息。', '未经您的同意，我们不会向第三方提供您的个人信息。'],
  },
  about: {
    title: '关于我们',
    lines: ['Talvenor是一个本地商家消费返利平台。', '消费者在平台商家扫码付款，即可获得相应的返利。'],
  },
  concat: {
    title: '联系客服',
    lines: ['客服工作时间：每天 9:00 - 21:00。', '请在“我的”页面通过“联系客服”与我们联系。'],
  },
  course: {
    title: 'Talvenor平台使用教程',
    lines: ['第一步：在首页找到附近商家。', '第二步：到店后扫描商家的收款码付款。', '第三步：在“订单”页查看您的消费记录。'],
  },
  employee: {
    title: '服务商开通协议',
    lines: ['服务商须遵守平台的各项规则。', '服务商的收益以平台结算为准。'],
  },
  shopAdd: {
    title: '商家入驻协议',
    lines: ['商家入驻须提交真实、有效的资料。', '平台审核通过后，商家即可开始收款。'],
  },
};

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: `<b>&` becomes
 * `&lt;b&gt;&amp;`.
 */
const escape = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function agreementHtml(page: AgreementPage): string {
  const body = page.lines.map((line) => `<p>${escape(line)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<style>body{margin:0;padding:20px 16px;font:15px/1.7 sans-serif;color:#333;background:#fff}h1{font-size:18px;margin:0 0 12px}.note{color:#999;font-size:12px}</style>
</head>
<body>
<h1>${escape(page.title)}</h1>
${body}
<p class="note">${escape(SANDBOX_NOTE)}</p>
</body>
</html>
`;
}

/** Answers a request under /agreement/; false for any other path. */
export function serveAgreement(pathname: string, res: ServerResponse, req?: IncomingMessage): boolean {
  // Nothing has been written to `res` at this point, so on false the caller can still answer the
  // request itself.
  if (!pathname.startsWith(AGREEMENT_PREFIX)) return false;
  const name = pathname.slice(AGREEMENT_PREFIX.length).replace(/\.html$/, '');
  // The own-property check keeps names such as `constructor` from finding an inherited member,
  // which has no `lines` and would make the rendering throw; they get the 404 instead.
  const page = Object.prototype.hasOwnProperty.call(AGREEMENT_PAGES, name) ? AGREEMENT_PAGES[name] : undefined;
  const html = page ? agreementHtml(page) : '<!doctype html><meta charset="utf-8"><title>404</title><p>没有这个页面</p>\n';
  // The length is counted in bytes: a Chinese character takes three in UTF-8, so `html.length`
  // would be too small and cut the page off.
  res.writeHead(page ? 200 : 404, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
  });
  // HEAD gets the same status and headers, including the length, but no body. Without a `req` the
  // body is sent.
  res.end(req?.method === 'HEAD' ? undefined : html);
  return true;
}
