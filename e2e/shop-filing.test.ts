/*
 * Drives the shop filing form in a browser against the sandbox: an empty submit, a full filing, a
 * draft left halfway, a re-edit of a rejected filing, and the address picker without a position.
 * The journeys act through the screen, and where the outgoing data matters they read back the
 * requests the sandbox recorded. `outside` is shared state: the hook before a test empties it and
 * fills it from the page's requests, and the hook after fails the test if anything is in it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { requestsTo, resetSandbox } from './sandbox';
import { launchedBefore, logIn, screen, toast } from './app';
import { REJECTED_CHECK_ID, REJECT_REASON } from '../sandbox/seed/checks.ts';

/**
 * The full filing relies on this point: the address picker is expected to turn it into 浙江省,杭州市,西湖区
 * without any typing.
 */
const DEMO = { latitude: 30.2741, longitude: 120.1551 };
const PROVIDER = '13800000002';
const MERCHANT = '13800000003';
const FORM = '/pages/shop/add/base/index';
const ADDRESS = '/pages/shop/add/address/index';
const BANKS = '/pages/user/ada/bank-list/index';
const PNG = 'src/static/img/logo.png';
const JPG = 'src/static/img/app/share/share1.jpg';

/**
 * Playwright matches accessible names by substring unless `exact` is set, so a short label could
 * otherwise also hit a longer one that contains it.
 */
const field = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true });
const slot = (scope: Locator, label: string) => scope.getByRole('group', { name: label, exact: true });

/** Opens the form by its route, without reloading the app. */
async function openForm(page: Page, query = '') {
  // The route sits behind the hash, so going there from another route keeps the document alive.
  // Photos held as blob: URLs die with their document, and the half-filled journey expects one to
  // survive.
  await page.goto(`/#${FORM}${query}`);
  const form = screen(page, FORM);
  await expect(form.getByText('店铺基本信息')).toBeVisible();
  return form;
}

async function pickPhoto(form: Locator, label: string, file = PNG) {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
  // the click is what opens the chooser; starting it after the click could miss the event.
  const chooser = form.page().waitForEvent('filechooser');
  await form.getByRole('button', { name: `上传${label}` }).click();
  await (await chooser).setFiles(file);
  // The preview shows that the form has taken the file in, so a later submit cannot overtake it.
  await expect(slot(form, label).locator('img')).toBeVisible();
}

let outside: string[] = [];

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  outside = [];
  // Attached before the first navigation, so requests of the initial page load are counted too.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // blob: and data: URLs are skipped because their protocol is not http(s). The comparison is
    // literal, so even `localhost` would count as outside.
    if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1') outside.push(r.url());
  });
  await launchedBefore(page);
});

test.afterEach(() => {
  // the map draws no tiles in the journeys
  expect(outside).toEqual([]);
});

test.describe('located at the demo point', () => {
  test.use({ geolocation: DEMO, permissions: ['geolocation'] });

  test('an empty form says "请填写完必填项" and files nothing', async ({ page, request }) => {
    await logIn(page, PROVIDER);
    const form = await openForm(page);
    await form.getByRole('button', { name: '确认信息提交' }).click();
    await expect(toast(page, '请填写完必填项')).toBeVisible();
    // Read after the toast, when the submit has been handled; an earlier look could pass simply
    // because nothing had been sent yet.
    expect(await requestsTo(request, 'shop/add')).toEqual([]);
  });

  test('a full filing goes out as one multipart shop/add, and a reopened form is empty', async ({ page, request }) => {
    await logIn(page, PROVIDER);
    const form = await openForm(page);
    await field(form, '门店名称').fill('青禾茶舍');
    await pickPhoto(form, '门店logo');

    await field(form, '门店地址').click();
    const picker = screen(page, ADDRESS);
    await expect(field(picker, '所在城市')).toHaveValue('浙江省,杭州市,西湖区');
    await field(picker, '详细地址').fill('文三路 90 号');
    // `fill` leaves the focus in the field; the address lookup is expected once it is lost.
    await field(picker, '详细地址').blur();
    // The request goes out in the background, hence the poll. The city's commas are dropped and
    // the street appended: 浙江省,杭州市,西湖区 plus 文三路 90 号 gives the one address expected.
    await expect.poll(async () => (await requestsTo(request, 'area/getLocationByAddress')).map((r) => r.fields.address)).toEqual(['浙江省杭州市西湖区文三路 90 号']);
    await picker.getByRole('button', { name: '地址确认无误，保存并返回' }).click();
    await expect(picker).toHaveCount(0);
    await expect(field(form, '门店地址')).toHaveValue('浙江省,杭州市,西湖区文三路 90 号');

    await field(form, '门店电话').fill('0571-88886666');
    await field(form, '经营品类').click();
    // Confirms whatever the picker has preselected, so the check after it asks for a non-empty
    // value and no particular category.
    await form.locator('.category-picker .van-picker__confirm').click();
    await expect(field(form, '经营品类')).not.toHaveValue('');

    await field(form, '法人姓名').fill('陈嘉禾');
    await field(form, '法人手机号').fill('13800000002');
    await field(form, '营业执照').fill('91330106MA2B3C4D5E');
    await pickPhoto(form, '营业执照图片', JPG);

    await field(form, '真实姓名').fill('陈嘉禾');
    // Typed with a small x on purpose of the check below: the filing must carry a capital X.
    await field(form, '身份证号码').fill('33010619900101107x');
    await pickPhoto(form, '收款人身份证（正）');
    await pickPhoto(form, '收款人身份证（背）');
    await field(form, '银行卡号').fill('6214830571234567');
    await field(form, '开户行').click();
    // A bank name can match more than one button, and Playwright refuses to click an ambiguous
    // locator; `first()` settles it.
    await screen(page, BANKS).getByRole('button', { name: '招商银行' }).first().click();
    await expect(field(form, '开户行')).toHaveValue('招商银行');
    await field(form, '开户所在地').click();
    await expect(form.locator('.bank-city-picker').getByText('浙江省')).toBeVisible();
    await form.locator('.bank-city-picker .van-picker__confirm').click();
    await expect(field(form, '开户所在地')).toHaveValue('杭州市');
    await field(form, '手机号码').fill('13800000002');

    await field(form, '商家手机号').fill(MERCHANT);
    await form.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, '验证码已发送')).toBeVisible();
    await field(form, '验证码').fill('123456');
    await form.getByRole('button', { name: '确认信息提交' }).click();

    const done = page.getByRole('dialog').filter({ hasText: '店铺添加成功，等待系统审核' });
    await expect(done).toBeVisible();
    // The success dialog is already up, so the filing has been answered. A length of one also
    // catches a double submit.
    const adds = await requestsTo(request, 'shop/add');
    expect(adds).toHaveLength(1);
    const [add] = adds;
    expect(add.fields).toMatchObject({ phone: MERCHANT, code: '123456' });
    // Phone and code travel as plain fields, while the rest of the form is a JSON string in
    // `shop`. Bank and city go out as codes, not as the labels shown: 招商银行 as 308, 杭州市 as 3301.
    const shop = JSON.parse(add.fields.shop);
    expect(shop.shopAda).toMatchObject({ identity: '33010619900101107X', bank: '308', city: '3301', name: '陈嘉禾' });
    expect(shop).toMatchObject({ name: '青禾茶舍', addr: '文三路 90 号' });
    // Compares the order of the file parts as well as their names.
    expect(add.files.map((f) => f.field)).toEqual(['img', 'elpblPic', 'idFrontPic', 'idBackPic']);
    await done.getByRole('button', { name: '确定' }).click();
    // The old screen has to be gone first, or the lookups on the reopened form could match it.
    await expect(form).toHaveCount(0);

    const again = await openForm(page);
    await expect(field(again, '门店名称')).toHaveValue('');
    await expect(field(again, '门店地址')).toHaveValue('');
    await expect(again.getByRole('button', { name: '上传门店logo' })).toBeVisible();
  });

  test('a half-filled form, left and reopened, keeps its photos but not its code', async ({ page }) => {
    await logIn(page, PROVIDER);
    const form = await openForm(page);
    await field(form, '门店名称').fill('半途茶舍');
    await pickPhoto(form, '门店logo');
    await field(form, '验证码').fill('123456');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(form).toHaveCount(0);

    const again = await openForm(page);
    await expect(field(again, '门店名称')).toHaveValue('半途茶舍');
    // A blob: source means the photo is still the locally picked file, not an uploaded copy.
    await expect(slot(again, '门店logo').locator('img')).toHaveAttribute('src', /^blob:/);
    await expect(field(again, '验证码')).toHaveValue('');
  });

  test('a re-edit of the rejected filing sends the unchanged photos as URLs and the new one as base64', async ({ page, request }) => {
    await logIn(page, PROVIDER);
    const form = await openForm(page, `?type=reEdit&id=${REJECTED_CHECK_ID}`);
    await expect(page.getByText('修改店铺', { exact: true })).toBeVisible();
    await expect(form.getByText(`未通过原因：${REJECT_REASON}`)).toBeVisible();
    await expect(field(form, '商家手机号')).toHaveValue(MERCHANT);
    await expect(field(form, '商家手机号')).toHaveJSProperty('readOnly', true);
    await expect(field(form, '门店名称')).toHaveValue('青禾茶舍');

    // The slot already holds the filed photo, so it is emptied before a new one is picked.
    await slot(form, '营业执照图片').getByRole('button', { name: '删除' }).click();
    await pickPhoto(form, '营业执照图片', JPG);
    await expect(slot(form, '营业执照图片').locator('.upload-img__box--data')).toBeVisible();
    await field(form, '验证码').fill('123456');
    await form.getByRole('button', { name: '确认信息提交' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '店铺添加成功，等待系统审核' })).toBeVisible();

    const [edit] = await requestsTo(request, 'shop/editCheck');
    expect(edit.fields.id).toBe(String(REJECTED_CHECK_ID));
    // The port is left open because E2E_PORT can change it.
    expect(edit.fields.imgStr).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/img\/shop\/check\/logo\.svg$/);
    // Colon, semicolon and comma are outside this character set, so the text must be bare base64
    // without a data: prefix.
    expect(edit.fields.elpblPicStr).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(edit.fields.idFrontPicStr).toMatch(/^http:/);
    // A re-edit must not also create a second filing.
    expect(await requestsTo(request, 'shop/add')).toEqual([]);
  });
});

test.describe('with the location refused', () => {
  // Replaces the geolocation permission granted in the config.
  test.use({ permissions: [] });

  test('the address picker says it could not locate, and a save without a street is refused', async ({ page }) => {
    // the home below asks for the position whenever it locates, and says so when it is refused
    const prompt = page.getByRole('dialog').filter({ hasText: '需要获取您的地理位置，请开启手机定位服务' });
    // Registered before the login because the prompt can appear as soon as the home locates
    // itself. Playwright runs the handler whenever the prompt shows up during an action or a
    // waiting assertion.
    await page.addLocatorHandler(prompt, () => prompt.getByRole('button', { name: '取消' }).click());
    await logIn(page, PROVIDER);
    const form = await openForm(page);
    await field(form, '门店地址').click();
    const picker = screen(page, ADDRESS);
    await expect(toast(page, '获得位置信息失败，请检测手机定位功能是否打开')).toBeVisible();
    await expect(picker.getByText('定位失败，请')).toBeVisible();
    await picker.getByRole('button', { name: '地址确认无误，保存并返回' }).click();
    await expect(toast(page, '红色选项未填写')).toBeVisible();
    await expect(picker.getByText('请填写详细地址')).toBeVisible();
    // Still being on the picker proves that the refused save did not go back to the form.
    await expect(picker).toBeVisible();
  });
});
