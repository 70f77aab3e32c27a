// Draws the app's own pictures (tab icons, toasts, empty states, banners) as SVG and renders them
// to PNG/JPEG with Chromium. Run by hand when a picture changes: node scripts/draw-images.mjs
// (or name the pictures to draw: node scripts/draw-images.mjs app/shop/code_top.png)
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Relative to the working directory, so the script has to be started from the project's root
 * folder.
 */
const OUT = 'src/static/img';
const ORANGE = '#ff5a1f';
const GREY = '#7a7e83';

/**
 * Line drawings: shapes get a stroke in the given colour and no fill. Bodies are drawn in a 48 by
 * 48 frame, and the root element must keep width and height side by side as whole numbers, because
 * the drawing loop reads the picture's size from there.
 */
const icon = (body, color) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
const home = '<path d="M7 22 24 8l17 14"/><path d="M11 19v20h26V19"/><path d="M20 39V28h8v11"/>';
const order = '<rect x="10" y="7" width="28" height="34" rx="4"/><path d="M17 17h14M17 24h14M17 31h8"/>';
const my = '<circle cx="24" cy="17" r="8"/><path d="M9 41c2-9 8-13 15-13s13 4 15 13"/>';

/**
 * The viewBox equals the size, so coordinates in the body are pixels of the finished picture. With
 * the default background of none, whatever the body leaves uncovered stays transparent.
 */
const box = (w, h, body, bg = 'none') => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${bg}"/>${body}</svg>`;
/**
 * `x` is the middle of the caption, because of the middle anchor, and `y` is its baseline, not its
 * top. The caption goes into the markup as it stands, so a `<` in it would be read as a tag. The
 * glyph shapes depend on the fonts installed on the machine that draws.
 */
const text = (x, y, size, color, t, weight = 600) => `<text x="${x}" y="${y}" font-size="${size}" fill="${color}" font-family="Noto Sans CJK SC, sans-serif" font-weight="${weight}" text-anchor="middle">${t}</text>`;
/**
 * Lays a flat ellipse near the bottom and draws the glyph over it. At 240 by 200 the ellipse is
 * centred on (120, 164) with radii of 76.8 and 10.
 */
const empty = (w, h, glyph) => box(w, h, `<ellipse cx="${w / 2}" cy="${h * 0.82}" rx="${w * 0.32}" ry="${h * 0.05}" fill="#eef0f4"/>${glyph}`);

/**
 * Maps each output path, relative to the output folder, to its SVG text. The ending of the path
 * also picks the format: `.jpg` gives a JPEG, anything else a PNG. JPEG has no transparency, which
 * is why the one `.jpg` here passes a white background to fill the area outside its rounded
 * corners. The tab shapes appear twice, in grey and, under the `_a` name, in orange.
 */
const pictures = {
  'tabs/home.png': icon(home, GREY),
  'tabs/home_a.png': icon(home, ORANGE),
  'tabs/order.png': icon(order, GREY),
  'tabs/order_a.png': icon(order, ORANGE),
  'tabs/my.png': icon(my, GREY),
  'tabs/my_a.png': icon(my, ORANGE),
  'err.png': icon('<circle cx="24" cy="24" r="17"/><path d="M17 17l14 14M31 17 17 31"/>', '#ffffff'),
  'logo.png': box(96, 96, `<rect x="4" y="4" width="88" height="88" rx="22" fill="${ORANGE}"/>${text(48, 64, 48, '#fff', 'T', 800)}`),
  'empty/data.png': empty(240, 200, `<rect x="70" y="40" width="100" height="120" rx="10" fill="#fff" stroke="#c8cdd6" stroke-width="4"/><path d="M90 75h60M90 100h60M90 125h35" stroke="#c8cdd6" stroke-width="6" stroke-linecap="round"/>`),
  'empty/notice.png': empty(240, 200, `<path d="M80 130V95a40 40 0 0 1 80 0v35l12 14H68z" fill="#fff" stroke="#c8cdd6" stroke-width="4"/><circle cx="120" cy="156" r="10" fill="#c8cdd6"/>`),
  'empty/permission.png': empty(240, 200, `<rect x="78" y="85" width="84" height="70" rx="10" fill="#fff" stroke="#c8cdd6" stroke-width="4"/><path d="M95 85V70a25 25 0 0 1 50 0v15" fill="none" stroke="#c8cdd6" stroke-width="4"/><circle cx="120" cy="118" r="8" fill="#c8cdd6"/>`),
  'my/set.png': icon('<circle cx="24" cy="24" r="6"/><path d="M24 6v6M24 36v6M6 24h6M36 24h6M11 11l4 4M33 33l4 4M11 37l4-4M33 15l4-4"/>', '#333333'),
  'my/ad.png': box(690, 180, `<rect width="690" height="180" rx="20" fill="${ORANGE}"/>${text(345, 105, 44, '#fff', '邀请好友 · 一起消费赚返利')}`),
  'my/invite.jpg': box(690, 200, `<rect width="690" height="200" rx="20" fill="#ffefe6"/>${text(345, 95, 46, ORANGE, '邀请好友 一起省钱')}${text(345, 150, 28, '#a0522d', '好友消费 您得收益', 400)}`, '#ffffff'),
  'my/team_bg.png': box(750, 320, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff7a3d"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs><rect width="750" height="320" fill="url(#g)"/>`),
  'my/vip.png': box(690, 150, `<rect width="690" height="150" rx="20" fill="#2f2a24"/>${text(345, 92, 40, '#f3d29b', '购买服务商课程')}`),
  'pay/icon_wx.png': box(64, 64, `<circle cx="32" cy="32" r="30" fill="#07c160"/>${text(32, 43, 30, '#fff', '微', 700)}`),
  'pay/icon_zfb.png': box(64, 64, `<circle cx="32" cy="32" r="30" fill="#1677ff"/>${text(32, 43, 30, '#fff', '支', 700)}`),
  // the campaign the sandbox's server adds to the home carousel, ahead of the built-in banners
  'menu/ad-campaign.png': box(710, 280, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#fe3c5e"/><stop offset="1" stop-color="#ff7200"/></linearGradient></defs><rect width="710" height="280" rx="20" fill="url(#g)"/><circle cx="90" cy="230" r="110" fill="#ffffff" opacity="0.12"/>${text(355, 130, 52, '#fff', '元旦好店季')}${text(355, 195, 30, '#fff', '到店消费 返利翻倍', 400)}`),
  'gongmall/dot.png': box(24, 24, '<circle cx="12" cy="12" r="8" fill="#c8cdd6"/>'),
  'gongmall/dot-active.png': box(24, 24, `<circle cx="12" cy="12" r="8" fill="${ORANGE}"/>`),
  'gongmall/card-1.png': box(600, 360, `<rect width="600" height="360" rx="24" fill="#f2f3f5" stroke="#c8cdd6" stroke-width="4" stroke-dasharray="16 10"/>${text(300, 195, 34, '#969799', '身份证人像面')}`),
  'gongmall/card-2.png': box(600, 360, `<rect width="600" height="360" rx="24" fill="#f2f3f5" stroke="#c8cdd6" stroke-width="4" stroke-dasharray="16 10"/>${text(300, 195, 34, '#969799', '身份证国徽面')}`),
};
/**
 * File name to the single character drawn on the tile; a new entry here is enough to get another
 * `employee/` picture.
 */
const tools = { tool_check: '审', tool_child: '友', tool_employee: '商', tool_kc: '课', tool_gm: '签', tool_profit: '益', tool_store: '店', tool_tuistore: '推', tool_tx: '提' };
for (const [name, ch] of Object.entries(tools)) {
  pictures[`employee/${name}.png`] = box(96, 96, `<rect x="4" y="4" width="88" height="88" rx="26" fill="#fff1ea"/>${text(48, 62, 40, ORANGE, ch, 700)}`);
}
pictures['employee/badge.png'] = box(64, 64, `<path d="M32 4l8 16 18 3-13 13 3 18-16-8-16 8 3-18L6 23l18-3z" fill="#f3b73b"/>`);
pictures['employee/more.png'] = icon('<path d="M18 12l12 12-12 12"/>', '#999999');
// The level is the number of stars: level 3 becomes `employee/level3.png` with three of them. The
// corner radius of 20 is half the height, which rounds the ends fully.
for (let level = 1; level <= 4; level += 1) {
  pictures[`employee/level${level}.png`] = box(120, 40, `<rect width="120" height="40" rx="20" fill="#2f2a24"/>${text(60, 28, 22, '#f3d29b', '★'.repeat(level))}`);
}

// the address picker's map pin, which the image host keeps under /app/img/
pictures['../app/img/location.png'] = box(86, 86, `<path d="M43 80C43 80 16 50 16 32a27 27 0 0 1 54 0c0 18-27 48-27 48z" fill="#fe3c5e" stroke="#fff" stroke-width="3"/><circle cx="43" cy="32" r="10" fill="#fff"/>`);

// the payment-code poster's banner on the image host
pictures['app/shop/code_top.png'] = box(
  628,
  276,
  `<defs><linearGradient id="b" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="#ff9a3d"/><stop offset="1" stop-color="#ff7200"/></linearGradient></defs><rect width="628" height="276" rx="24" fill="url(#b)"/><circle cx="560" cy="40" r="90" fill="#ffffff" opacity="0.12"/><circle cx="70" cy="250" r="70" fill="#ffffff" opacity="0.1"/>${text(314, 120, 64, '#fff', 'Talvenor 商家收款', 800)}${text(314, 190, 32, '#fff4e8', '扫码付款 · 消费有返利', 400)}`,
);

/**
 * Names given on the command line must equal the keys of `pictures` exactly, not the output paths.
 * With none given the whole set is drawn; a name that matches no key draws nothing.
 */
const only = process.argv.slice(2);
const executablePath = findChromium();
const browser = await chromium.launch({ executablePath });
/**
 * One CSS pixel becomes one image pixel, so a 48 by 48 SVG yields a 48 by 48 file whatever the
 * screen of the machine.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, svg] of Object.entries(pictures).filter(([n]) => !only.length || only.includes(n))) {
  // The first match is the root element's size, since the root opens the text; later rects are not
  // reached. An SVG without that pair of whole numbers would make the next line throw.
  const m = /width="(\d+)" height="(\d+)"/.exec(svg);
  const [w, h] = [Number(m[1]), Number(m[2])];
  await page.setViewportSize({ width: w, height: h });
  // Without the zero margin the picture would be shifted inside the clip. Each call replaces the
  // whole document, so pictures can reuse the gradient id `g` without clashing.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // The join resolves `..`, so `../app/img/location.png` lands in `src/static/app/img`, whereas
  // `app/shop/code_top.png` stays below `src/static/img`.
  const out = join(OUT, name);
  mkdirSync(dirname(out), { recursive: true });
  // Leaving out the page's white background keeps a PNG's empty areas transparent; it is left on
  // for JPEG, which cannot store transparency. The clip cuts the shot to the picture's own size,
  // and an existing file is overwritten.
  await page.screenshot({ path: out, omitBackground: !name.endsWith('.jpg'), type: name.endsWith('.jpg') ? 'jpeg' : 'png', clip: { x: 0, y: 0, width: w, height: h } });
  console.log('drew', out);
}
// The same page serves every picture, so the browser can close only after the last one is written.
await browser.close();
