/*
 * Follows a shop owner through the shop management screens: album photos, opening state, base
 * data, the shop list and the certification page. Every test logs in as the same owner and enters
 * through openCentre, which leaves the shop centre on top. Later steps go back to that same screen
 * to see whether it has picked up the change. The requests logged by the sandbox confirm what was
 * sent, in which order and under which album keys.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { requestsTo, resetSandbox, scriptReply } from './sandbox';
import { launchedBefore, logIn, screen, tapMyEntry, toast } from './app';
import { PENDING_TEL } from '../sandbox/seed/shop-changes.ts';

/** uid 3, whose managed shop is 6 (老杭州片儿川, album keys 1 and 3) */
const OWNER = '13800000003';
const HOME = '/pages/shop/manage/index';
const CENTRE = '/pages/shop/manage/center/index';
const ALBUM = '/pages/shop/manage/img/index';
const INFO = '/pages/shop/manage/info/index';
const AUTH = '/pages/shop/manage/info/auth_info/index';
const EDIT = '/pages/shop/manage/info/edit/index';
const EDIT_ADA = '/pages/shop/manage/info/auth_info/edit_ada/index';
const SHOP_LIST = '/pages/shop/manage/shop-list/index';
const CHECK_LIST = '/pages/shop/manage/shop-list/check/index';
const PNG = 'src/static/img/logo.png';
const JPG = 'src/static/img/app/share/share1.jpg';

const modal = (page: Page) => page.locator('.kit-modal');
/** the title bar's back button of the screen on top */
const goBack = (page: Page) => page.locator('.kit-titlebar__back:visible').click();
/**
 * Finds a cell by its exact title; the value sits in the same cell, so callers check it on the
 * result. The inner locator starts from the page because Playwright evaluates it inside each cell.
 * Built from the scope, it would look for the whole scope within a cell and match nothing.
 */
const cell = (scope: Locator, title: string) => scope.locator('.van-cell').filter({ has: scope.page().getByText(title, { exact: true }) });

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await launchedBefore(page, { merchantAgreement: true });
  await logIn(page, OWNER);
});

/** 我的 → 店铺管理 → the shop block */
async function openCentre(page: Page) {
  await tapMyEntry(page, '店铺管理');
  await expect(screen(page, HOME).locator('[data-test="shop-name"]')).toHaveText('老杭州片儿川');
  await screen(page, HOME).locator('[data-test="shop"]').click();
  const centre = screen(page, CENTRE);
  await expect(cell(centre, '店铺信息')).toContainText('老杭州片儿川');
  return centre;
}

/**
 * Hands the files to the upload sheet without sending them. It returns once there is one preview
 * per file, so a caller can confirm straight away.
 */
async function choosePhotos(centre: Locator, files: string[]) {
  const chooser = centre.page().waitForEvent('filechooser');
  await centre.getByRole('button', { name: '上传店铺照片' }).click();
  await (await chooser).setFiles(files);
  const sheet = centre.getByRole('dialog', { name: '上传店铺照片' });
  await expect(sheet.getByRole('img', { name: '待上传照片' })).toHaveCount(files.length);
  return sheet;
}

/**
 * Reduces each album request to its key and whether it carried a picture, which keeps image data
 * out of the expectations. Uploads and deletions share this endpoint, so both appear here in the
 * order sent.
 */
const albumIndexes = async (page: Page) => (await requestsTo(page.request, 'shop/setAlbum')).map((r) => [r.fields.index, r.fields.img === '' ? 'clear' : 'photo']);

test('uploading two photos into the album, deleting one, then closing the shop', async ({ page }) => {
  const centre = await openCentre(page);
  const sheet = await choosePhotos(centre, [PNG, JPG]);
  await sheet.getByRole('button', { name: '确认上传' }).click();
  await expect(toast(page, '上传成功')).toBeVisible();
  // Keys 1 and 3 are taken, and new photos continue after the highest one: 4 and 5, not the gap at
  // 2. Each photo is a request of its own.
  expect(await albumIndexes(page)).toEqual([
    ['4', 'photo'],
    ['5', 'photo'],
  ]);
  const album = screen(page, ALBUM);
  await expect(page.getByRole('heading', { name: '图片管理' })).toBeVisible();
  await expect(album.locator('[data-test="photo"]')).toHaveCount(4);

  await album.getByRole('button', { name: '删除' }).first().click();
  await expect(modal(page)).toContainText('确认要删除该图片吗？');
  await modal(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(album.locator('[data-test="photo"]')).toHaveCount(3);
  // The third request, after the two uploads, is the deletion. It empties key 1, the first photo,
  // and the other photos keep their keys.
  expect((await albumIndexes(page))[2]).toEqual(['1', 'clear']);

  await goBack(page);
  await cell(centre, '店铺状态').click();
  const states = centre.getByRole('dialog', { name: '更改店铺状态' });
  await expect(states.getByRole('radio', { name: '营业中' })).toHaveAttribute('aria-checked', 'true');
  await states.getByRole('radio', { name: '关闭店铺' }).click();
  await states.getByRole('button', { name: '确认变更' }).click();
  await expect(modal(page)).toContainText('确认变更状态吗？');
  await modal(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '店铺状态变更成功')).toBeVisible();
  expect((await requestsTo(page.request, 'shop/changeState')).map((r) => r.fields)).toEqual([{ id: '6', state: '-1' }]);
  // The centre shows the new state in two places, as a suffix to the shop's name and in the state
  // cell. Both must change without the screen being reopened.
  await expect(cell(centre, '店铺信息')).toContainText('老杭州片儿川(已关门)');
  await expect(cell(centre, '店铺状态')).toContainText('已关门');
});

test('a refused second photo keeps the rest; the retry stores them under the next free keys', async ({ page }) => {
  // Lets the first upload through, refuses the second and answers normally from then on, so the
  // retry can succeed.
  await scriptReply(page.request, { path: 'shop/setAlbum', reply: { flag: false, msg: '图片审核未通过', obj: null }, skip: 1, times: 1 });
  const centre = await openCentre(page);
  const sheet = await choosePhotos(centre, [PNG, JPG, PNG]);
  await sheet.getByRole('button', { name: '确认上传' }).click();
  await expect(toast(page, '图片审核未通过')).toBeVisible();
  // Two previews remain: the refused photo and the third one, which was never sent. The stored
  // photo is gone from the sheet, so a retry cannot upload it twice.
  await expect(sheet.getByRole('img', { name: '待上传照片' })).toHaveCount(2);
  expect((await albumIndexes(page)).map(([i]) => i)).toEqual(['4', '5']);

  await sheet.getByRole('button', { name: '确认上传' }).click();
  await expect(toast(page, '上传成功')).toBeVisible();
  // The refusal left key 5 unused, so the retry takes it again and continues with 6. With the two
  // seeded photos and the three stored ones the album holds five.
  expect((await albumIndexes(page)).map(([i]) => i)).toEqual(['4', '5', '5', '6']);
  await expect(screen(page, ALBUM).locator('[data-test="photo"]')).toHaveCount(5);
});

test('a base-data change waits for a pending one to be revoked, then files a new telephone', async ({ page }) => {
  const centre = await openCentre(page);
  await cell(centre, '店铺信息').click();
  const info = screen(page, INFO);
  // A cell without a value reads as its title alone, so this waits until the telephone has been
  // filled in.
  await expect(cell(info, '联系方式')).not.toHaveText('联系方式');
  await info.getByRole('button', { name: '修改基本信息' }).click();
  const pending = info.getByRole('dialog', { name: '审核中信息' });
  await expect(pending).toContainText('您还有一条审核中的店铺基本信息');
  await expect(pending).toContainText(PENDING_TEL);
  await pending.getByRole('button', { name: '撤销重新提交' }).click();
  await modal(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '撤销申请成功')).toBeVisible();

  // The edit form opens by itself once the pending change is revoked; the edit button is not
  // tapped a second time.
  const form = screen(page, EDIT);
  const tel = form.getByRole('textbox', { name: '门店电话' });
  // The form fills in the current number first. Typing starts only after that, so the loaded value
  // cannot replace the new one.
  await expect(tel).not.toHaveValue('');
  await tel.fill('0571-87770007');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(modal(page)).toContainText('店铺基本信息提交成功，等待后台审核');
  const [sent] = await requestsTo(page.request, 'shop/setShopInfo');
  // No picture was changed, so the image field is left out altogether. The shop itself travels as
  // JSON text and repeats unchanged values such as the name, not only the telephone.
  expect(sent.fields.imgStr).toBeUndefined();
  expect(JSON.parse(sent.fields.shopStr)).toMatchObject({ id: '6', name: '老杭州片儿川', tel: '0571-87770007' });
  await modal(page).getByRole('button', { name: '确定' }).click();
  await expect(form).toHaveCount(0);
  await expect(info).toBeVisible();

  // the change now waits for review
  await goBack(page);
  await cell(centre, '店铺审核记录').click();
  const checks = screen(page, CHECK_LIST);
  const filed = checks.locator('[data-test="check-row"]').filter({ hasText: '老杭州片儿川' });
  await expect(filed).toHaveCount(1);
  await expect(filed).toContainText('修改店铺信息');
  await expect(filed.getByRole('button', { name: '取消审核' })).toBeVisible();
});

test('the shop list: another shop managed, a shop closed, and the shop the platform closed', async ({ page }) => {
  const centre = await openCentre(page);
  await cell(centre, '我的店铺列表').click();
  const list = screen(page, SHOP_LIST);
  // The locator is resolved anew at each use, so the same call finds a shop's row before and after
  // it moves to another tab.
  const row = (name: string) => list.locator('[data-test="shop-row"]').filter({ hasText: name });
  await expect(row('老杭州片儿川')).toContainText('当前管理');
  await row('王记早点').getByRole('button', { name: '设为管理' }).click();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(row('王记早点')).toContainText('当前管理');
  // Only one shop can be the managed one, so the mark has to leave the old row as well as appear
  // on the new one.
  await expect(row('老杭州片儿川')).not.toContainText('当前管理');
  // The details of the newly managed shop are fetched after the toast, hence the poll. Earlier
  // requests for other shops stay in the log, so the id only has to be among them.
  await expect.poll(async () => (await requestsTo(page.request, 'shop/get')).map((r) => r.fields.id)).toContain('7');

  await row('邻里便利店').getByRole('button', { name: '关店' }).click();
  await expect(modal(page)).toContainText('是否关店门店?');
  await modal(page).getByRole('button', { name: '确定' }).click();
  await expect(row('邻里便利店')).toHaveCount(0);
  await list.getByRole('tab', { name: '已关门' }).click();
  await expect(row('邻里便利店')).toBeVisible();
  await expect(row('邻里便利店').getByRole('button', { name: '营业' })).toBeVisible();

  await list.getByRole('tab', { name: '系统关闭' }).click();
  const closed = row('净衣洗衣');
  await expect(closed).toContainText('回执信息：因卫生检查暂停营业');
  // A shop closed by the platform offers its owner no action, unlike one the owner closed, which
  // can be reopened from its row.
  await expect(closed.getByRole('button')).toHaveCount(0);

  // the centre follows the shop now managed
  await goBack(page);
  await expect(cell(centre, '店铺信息')).toContainText('王记早点');
});

test('the certification page shows the payee masked, a pending check of another shop, and the payee form', async ({ page }) => {
  const centre = await openCentre(page);
  await cell(centre, '店铺信息').click();
  await cell(screen(page, INFO), '查看认证信息').click();
  const auth = screen(page, AUTH);
  for (const [title, value] of [
    ['身份证号码', '3301****1234'],
    ['银行卡号', '●●●●9876'],
    ['开户行', '招商银行'],
    ['开户行所在地', '杭州市'],
  ]) {
    await expect(cell(auth, title)).toContainText(value);
  }
  // Checked after the loop on purpose: before the page has loaded, a missing cell would prove
  // nothing.
  await expect(cell(auth, '授权委托书')).toHaveCount(0);
  await auth.getByRole('button', { name: '营业执照图片' }).click();
  await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', /\/doc\/7\/licence\.svg$/);
  // A tap, unlike a click, needs a browser context with touch enabled; without it Playwright
  // throws.
  await page.locator('.van-image-preview').tap();
  await expect(page.locator('.van-image-preview')).toBeHidden();

  await auth.getByRole('button', { name: '修改认证信息' }).click();
  const pending = auth.getByRole('dialog', { name: '审核中信息' });
  await expect(pending).toContainText('您还有一条审核中的认证信息');
  // The pending check belongs to another shop than the one on screen, yet it still holds up a
  // change of the certification data here.
  await expect(cell(pending, '所属店铺')).toContainText('王记早点');
  await pending.getByRole('button', { name: '返回' }).click();
  await expect(pending).toBeHidden();

  await auth.getByRole('button', { name: '修改银行卡' }).click();
  const form = screen(page, EDIT_ADA);
  await expect(form.getByRole('textbox', { name: '真实姓名' })).toHaveValue('王建国');
  // The exact match is needed because 开户行 is also the beginning of 开户行所在地.
  await expect(form.getByRole('textbox', { name: '开户行', exact: true })).toHaveValue('招商银行');
});
