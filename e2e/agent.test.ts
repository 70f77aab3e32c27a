/*
 * Walks the agent screens from the 我的 tab or a direct link: agency list, centre, profit by month
 * and day, payees, certification and withdrawal. Each test acts through the page and then reads
 * the form fields the sandbox logged, so the agency id, dates, paging and amounts are checked as
 * sent. The browser clock is set to 3 March 2024 before the first page load, and the expected date
 * ranges follow from it. Shared helpers scroll a list to its end, attach the two ID photos and add
 * the already certified person, a flow used from both the payees and the withdrawal screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { resetSandbox } from './sandbox';
import { dialog, fieldsOf, launchedBefore, logIn, MY_TAB, screen, SMS_CODE, tapButton, tapMyEntry, toast } from './app';

const AGENCIES = '/pages/agent/index';
const CENTRE = '/pages/agent/center/index';
const MONTHS = '/pages/agent/center/profit/month/index';
const DAYS = '/pages/agent/center/profit/date/index';
const PAYEES = '/pages/agent/center/gongmall/index';
const ADD = '/pages/agent/center/gongmall/add/index';
const WITHDRAW = '/pages/agent/center/withdraw/index';
const BANK_PICKER = '/pages/user/gongmall/bank_list/index';
/** the seeded person Gongmall has certified already */
const CERTIFIED = { name: '孙语桐', identity: '330105199505053321' };
/**
 * Resolved against this module's own address, so the photo is found whatever directory the tests
 * are started from.
 */
const PHOTO = fileURLToPath(new URL('../sandbox/seed/photos/id-front.jpg', import.meta.url));

/**
 * Stops at the tap, because the screen that follows depends on the account: with one agency it is
 * the centre, with three it is the list. Callers wait for the one they expect.
 */
async function openAgency(page: Page, phone: string) {
  await logIn(page, phone);
  await tapMyEntry(page, '代理商管理');
}

/** Scrolls up a little, then to the end: reaching the bottom counts once each time it is reached. */
async function scrollToEnd(scope: Locator) {
  const body = scope.locator('.kit-page__body');
  // Stops 200 pixels short of the bottom so that the next scroll is a fresh arrival there. The
  // content has to overflow the view by more than 200 pixels, or the position stays at 0 and the
  // poll below times out.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200));
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

async function pickPhotos(page: Page, scope: Locator) {
  for (const slot of ['身份证正面拍照', '身份证反面拍照']) {
    // Starts listening before the click; a chooser that opened before anyone waited for it would
    // be missed.
    const chooser = page.waitForEvent('filechooser');
    await scope.getByRole('button', { name: slot }).click();
    await (await chooser).setFiles(PHOTO);
  }
  // Waits until both previews are drawn as JPEG data, so the form isn't submitted while a picture
  // is still being read.
  await expect(scope.locator('.contract-photo__img[src^="data:image/jpeg"]')).toHaveCount(2);
}

/** The certified person's name and ID; the question's confirm adds them. */
async function addCertified(page: Page) {
  // Expects the add screen to be open or opening already. Confirming the last dialog leads back to
  // the screen the flow was started from, which the caller checks.
  const add = screen(page, ADD);
  await expect(add).toBeVisible();
  await add.getByRole('textbox', { name: '收款人姓名' }).fill(CERTIFIED.name);
  await add.getByRole('textbox', { name: '身份证号码' }).fill(CERTIFIED.identity);
  await pickPhotos(page, add);
  await tapButton(add, '下一步');
  await dialog(page, '该用户已认证过工猫，是否添加？').getByRole('button', { name: '确定' }).click();
  const added = dialog(page, '添加成功');
  await expect(added).toBeVisible();
  await added.getByRole('button', { name: '确定' }).click();
}

// The order matters: the clock and the stored consent are set up through the page before any
// navigation, so the app's first script already sees both.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  // the clock starts on 3 March 2024 and runs on: a clock standing still would make Vue drop every
  // event that bubbles past its first handler
  await page.clock.install({ time: new Date('2024-03-03T10:00:00+08:00') });
  await page.clock.resume();
  await launchedBefore(page);
});

test('one agency opens its centre at once; its monthly profit leads to February\'s days', async ({ page }) => {
  await openAgency(page, '13800000004');
  const centre = screen(page, CENTRE);
  await expect(centre.getByText('代理地区：浙江省,杭州市,西湖区')).toBeVisible();
  await expect(screen(page, AGENCIES)).toHaveCount(0);
  // The default range runs from the first of the current month to today, here 1 to 3 March.
  expect(await fieldsOf(page, 'agent/statistics')).toEqual([{ start: '20240301', end: '20240303', aid: '401' }]);
  await expect(centre.getByText('2024-03-01 至 2024-03-03')).toBeVisible();
  const axis = centre.locator('#canvasColumn svg text');
  // Asks for at least one label per day rather than exactly one, since the chart may draw the same
  // text more than once.
  for (const day of ['01', '02', '03']) await expect(axis.filter({ hasText: new RegExp(`^${day}$`) })).not.toHaveCount(0);
  await expect(axis.filter({ hasText: /^04$/ })).toHaveCount(0);
  const chip = centre.getByRole('button', { name: '支付收益', exact: true });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');

  await centre.getByRole('button', { name: '收益统计' }).click();
  const months = screen(page, MONTHS);
  await expect(months.getByText('202402', { exact: true })).toBeVisible();
  // The monthly list reaches back three years from the current month: March 2021 to March 2024.
  expect(await fieldsOf(page, 'agent/profit/listByMonth')).toEqual([{ start: '202103', end: '202403', aid: '401', order: '2' }]);
  await months.getByText('202402', { exact: true }).click();
  const days = screen(page, DAYS);
  await expect(days.getByText('2024-02-01 至 2024-02-29')).toBeVisible();
  // The tapped month becomes its first and last day. 2024 is a leap year, so 202402 ends on the
  // 29th.
  expect(await fieldsOf(page, 'agent/profit/listByDate')).toEqual([{ start: '20240201', end: '20240229', aid: '401', order: '2' }]);
  await expect(days.getByText('服务商充值收益：￥0', { exact: true }).first()).toBeVisible();

  // The first tap closes the days, the second the months, which uncovers the centre again.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(centre).toBeVisible();
  // With a single agency no list was left below the centre, so one more step back lands on the 我的
  // tab.
  await centre.getByRole('button', { name: '返回' }).click();
  await expect(screen(page, MY_TAB)).toBeVisible();
});

test('three agencies stay listed; the second opens its own centre', async ({ page }) => {
  await openAgency(page, '13800000005');
  const list = screen(page, AGENCIES);
  await expect(list.locator('[data-test="agency"]')).toHaveCount(3);
  // Counting starts at 0, so this is the second agency. It is marked as not authorised and still
  // opens its centre.
  await expect(list.locator('[data-test="agency"]').nth(1)).toContainText('(未授权)');
  await list.locator('[data-test="agency"]').nth(1).click();
  await expect(screen(page, CENTRE).getByText('代理名称：上城区代理')).toBeVisible();
  // A single entry with 502 shows that the tapped agency was loaded, and that the first one wasn't
  // loaded along the way.
  expect((await fieldsOf(page, 'agent/show')).map((f) => f.aid)).toEqual(['502']);
  expect((await fieldsOf(page, 'agent/statistics')).map((f) => f.aid)).toEqual(['502']);
});

test('the payees page to 23; a card change lists page 1 again; a certified person is added with one reload', async ({ page }) => {
  await openAgency(page, '13800000005');
  await screen(page, AGENCIES).locator('[data-test="agency"]').first().click();
  await tapButton(screen(page, CENTRE), '工猫认证');
  const payees = screen(page, PAYEES);
  const cards = payees.locator('[data-test="payee"]');
  await expect(cards).toHaveCount(10);
  // Pages hold ten payees: the second brings the list to 20, and the third adds the remaining
  // three.
  for (const count of [20, 23]) {
    await scrollToEnd(payees);
    await expect(cards).toHaveCount(count);
  }
  await expect(payees.getByText('没有更多了~')).toBeVisible();

  // The 23rd card exists only after all three pages are loaded. Changing the very last one shows
  // that the list then restarts from page 1 instead of staying at the end.
  const last = cards.nth(22);
  await last.getByRole('button', { name: '修改银行卡' }).click();
  await payees.getByRole('textbox', { name: '开户行' }).click();
  // The bank is picked on a screen of its own, which hands the name back to the field in the
  // popup; the request below carries the code 308 instead of that name.
  await screen(page, BANK_PICKER).locator('.bank-picker__tile', { hasText: '招商银行' }).click();
  await expect(payees.getByRole('textbox', { name: '开户行' })).toHaveValue('招商银行');
  await payees.getByRole('textbox', { name: '银行卡号' }).fill('6214830000002323');
  // Remembers how many list requests came before the change, so that slicing from this index
  // leaves just those the change caused.
  const before = (await fieldsOf(page, 'agent/gongmall/listByAid')).length;
  await tapButton(payees, '确认修改');
  const [change] = await fieldsOf(page, 'agent/gongmall/syncBankAccount');
  expect(change).toEqual({ bank: '308', bankNo: '6214830000002323', aid: '501', identity: expect.stringMatching(/^330106/) });
  await dialog(page, '修改成功').getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveCount(10);
  const asked = await fieldsOf(page, 'agent/gongmall/listByAid');
  expect(asked.slice(before).map((f) => f.page)).toEqual(['1']);
  const names = await cards.evaluateAll((els) => els.map((e) => e.querySelector('.van-cell__value')?.textContent));
  // Ten different names on ten cards: the reloaded page replaced the old cards and repeated none
  // of them.
  expect(new Set(names).size).toBe(10);

  await tapButton(payees, '+添加认证');
  await addCertified(page);
  await expect(payees).toBeVisible();
  // The name and identity typed in the helper have to arrive unchanged next to the agency id.
  expect((await fieldsOf(page, 'agent/gongmall/addByContractStatus'))).toEqual([{ aid: '501', ...CERTIFIED }]);
  // Coming back to the payees asks for the list one more time. The request may still be on its way
  // when the screen shows, hence the poll.
  await expect.poll(async () => (await fieldsOf(page, 'agent/gongmall/listByAid')).length).toBe(asked.length + 1);
  // a reach of the end while a page is on its way asks nothing, so each page is awaited
  await scrollToEnd(payees);
  await expect(cards).toHaveCount(20);
  await scrollToEnd(payees);
  // The new payee isn't among the first ones: two more pages have to be loaded before the name can
  // be found.
  await expect(payees.getByText('孙语桐', { exact: true })).toBeVisible();
});

test('a new payee typed with "x" is sent with "X" in every step', async ({ page }) => {
  // Seventeen digits and a lower-case check character; the requests are expected to carry it as a
  // capital.
  const typed = '11010519900101123x';
  await logIn(page, '13800000005');
  // The app is already loaded after the login, so this changes just the hash. The agency id comes
  // from the query, as no agency was tapped.
  await page.goto(`/#${PAYEES}?aid=501`);
  const payees = screen(page, PAYEES);
  await expect(payees.locator('[data-test="payee"]')).toHaveCount(10);
  await tapButton(payees, '+添加认证');
  const add = screen(page, ADD);
  await add.getByRole('textbox', { name: '收款人姓名' }).fill('林小满');
  await add.getByRole('textbox', { name: '身份证号码' }).fill(typed);
  await pickPhotos(page, add);
  await tapButton(add, '下一步');
  await expect(add.getByText('收款账号信息')).toBeVisible();
  await add.getByRole('textbox', { name: '手机号码' }).fill('13912345678');
  await add.getByRole('textbox', { name: '开户行' }).click();
  await screen(page, BANK_PICKER).locator('.bank-picker__tile', { hasText: '招商银行' }).click();
  await add.getByRole('textbox', { name: '银行卡号' }).fill('6214830000000001');
  await tapButton(add, '下一步');
  await add.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(page, '发送验证码成功')).toBeVisible();
  await add.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  await add.getByText('本人自愿签署').click();
  await tapButton(add, '确认签约');
  await expect(add.getByText('签约已受理，请等待后台审核')).toBeVisible();
  // Once the contract is accepted the form is gone, so the same data can't be sent again from
  // here.
  await expect(add.getByRole('textbox', { name: '身份证号码' })).toHaveCount(0);

  const paths = ['checkContract', 'uploadIdentityFile', 'syncInfo', 'sendContractSms', 'signContract'].map((p) => `agent/gongmall/${p}`);
  // Each path must have been called once, for agency 501 and with the capital X. One upload entry
  // means both photos went in a single request.
  for (const path of paths) expect((await fieldsOf(page, path)).map((f) => [f.aid, f.identity])).toEqual([['501', '11010519900101123X']]);
  // Scoped to the accepted panel, so a back button elsewhere on the screen doesn't match.
  await add.locator('.contract-steps__accepted').getByRole('button', { name: '返回' }).click();
  await expect(payees).toBeVisible();
  // One request from opening the payees and one from returning to them.
  await expect.poll(async () => (await fieldsOf(page, 'agent/gongmall/listByAid')).length).toBe(2);
});

test('a withdrawal goes to the chosen payee among the 20 offered', async ({ page }) => {
  await logIn(page, '13800000005');
  await page.goto(`/#${WITHDRAW}?aid=501`);
  const withdraw = screen(page, WITHDRAW);
  await expect(withdraw.getByRole('textbox', { name: '提现金额' })).toHaveAttribute('placeholder', '可提现1260元');
  await withdraw.getByRole('textbox', { name: '提现金额' }).fill('12.34');
  await tapButton(withdraw, '申请提现');
  await expect(withdraw.getByText('选择提现银行卡')).toBeVisible();
  const lines = withdraw.locator('[data-test="payee-line"]');
  await expect(lines).toHaveCount(20);
  // Asks for 20 payees in a single page, unlike the payees screen, which loads ten at a time.
  expect(await fieldsOf(page, 'agent/gongmall/listByAid')).toEqual([{ aid: '501', page: '1', size: '20', contract: '3' }]);
  // Confirming with no card chosen has to end in a toast. Had it sent a request, that one would be
  // first in the log and would be the one read below.
  await tapButton(withdraw, '确认提现');
  await expect(toast(page, '请选择要提现的银行卡')).toBeVisible();
  await lines.nth(1).click();
  await tapButton(withdraw, '确认提现');
  await expect(dialog(page, '提交成功')).toBeVisible();
  const [sent] = await fieldsOf(page, 'agent/withdraw');
  // The amount travels in thousandths of a yuan: 12.34 × 1000 = 12340.
  expect(sent).toEqual({ aid: '501', identity: expect.stringMatching(/^330106/), amount: '12340' });
});

test('without payees the popup leads to the certification, and the person added is offered on return', async ({ page }) => {
  await openAgency(page, '13800000004');
  await tapButton(screen(page, CENTRE), '提现');
  const withdraw = screen(page, WITHDRAW);
  await expect(withdraw.getByText('暂无提现记录')).toBeVisible();
  await withdraw.getByRole('textbox', { name: '提现金额' }).fill('100');
  await tapButton(withdraw, '申请提现');
  await expect(withdraw.getByText('暂无银行卡')).toBeVisible();
  // With nobody to pay, the popup offers the way to certification in place of the confirm button.
  await expect(withdraw.getByRole('button', { name: '确认提现' })).toHaveCount(0);
  await tapButton(withdraw, '去绑定');
  await addCertified(page);
  await expect(withdraw).toBeVisible();
  // Given as a list, the expected text also demands exactly one line. It shows the bank and the
  // last four digits of the card.
  await expect(withdraw.locator('[data-test="payee-line"]')).toHaveText(['孙语桐：招商银行(●●●●5678)']);
  await expect(withdraw.getByRole('button', { name: '确认提现' })).toBeVisible();
});
