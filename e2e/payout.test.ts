/*
 * Drives the payout screens in a browser against the sandbox backend: the wallet withdrawal, the
 * service provider's withdrawal, and the e-contract that binds a bank card. The phone number a
 * test logs in with selects the seeded account and so the starting state. Each journey then checks
 * two sides, what the screen shows and which fields the sandbox logged for the matching request.
 * Replies scripted through the sandbox have to be registered before the tap or page load that
 * triggers the request.
 */
import { expect, test } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { requestsTo, resetSandbox, scriptReply } from './sandbox';
import { dialog, launchedBefore, logIn, MY_TAB, openFromMyTab, screen, SMS_CODE, tapButton, toast } from './app';

const WALLET = '/pages/user/wallet/index';
const EXTRACT = '/pages/user/wallet/extract/index';
const CONTRACT = '/pages/user/gongmall/index';
const PROVIDER_WITHDRAW = '/pages/extend/withdraw/index';
/** a photo as the album would hand it over */
const PHOTO = fileURLToPath(new URL('../sandbox/seed/photos/id-back.jpg', import.meta.url));

// The expectations on logged requests compare whole lists, so each test has to start from a reset
// sandbox. A withdrawal left in the log by an earlier test would break them.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await launchedBefore(page);
});

test('without a card the wallet leads to the e-contract, whose empty first step is marked', async ({ page }) => {
  await logIn(page, '13800000001');
  const wallet = await openFromMyTab(page, '我的钱包', WALLET);
  await expect(wallet.getByText('暂无记录')).toBeVisible();
  await tapButton(wallet, '立即提现');
  const gate = dialog(page, '实名认证');
  await expect(gate.getByText('您还未绑定提现银行卡')).toBeVisible();
  await gate.getByRole('button', { name: '去绑定' }).click();
  const contract = screen(page, CONTRACT);
  await expect(contract).toBeVisible();
  await expect(page.getByRole('heading', { name: '工猫电子签约' })).toBeVisible();
  await tapButton(contract, '下一步');
  await expect(toast(page, '红色选项未填写')).toBeVisible();
  // Tapping on with nothing filled in marks both photo frames at once, rather than stopping at the
  // first gap.
  await expect(contract.locator('.contract-photo__frame--marked')).toHaveCount(2);
});

test('the whole balance is withdrawn from the wallet, which then reloads its figures and records', async ({ page, request }) => {
  // Registered before login so that the first balance the app loads is already this one. Amounts
  // travel in thousandths of a yuan: 12345 stands for 12.345 yuan.
  await scriptReply(request, {
    path: 'profit/get',
    reply: { flag: true, msg: '', obj: { uid: 2, amount: 12345, pay: 1204500, withDraw: 512340, consume: 155560 } },
  });
  await logIn(page, '13800000002');
  const wallet = await openFromMyTab(page, '我的钱包', WALLET);
  // The third decimal is cut, not rounded: 12.345 shows as 12.34, where rounding up would offer
  // more than the balance holds.
  await expect(wallet.locator('[data-test="head-amount"]')).toHaveText('12.34');
  // The counts so far serve as a baseline, because opening the screens has already sent such
  // requests. Only the increase after the withdrawal matters below.
  const before = { balances: (await requestsTo(request, 'profit/get')).length, records: (await requestsTo(request, 'profit/consume/list')).length };

  await tapButton(wallet, '立即提现');
  const extract = screen(page, EXTRACT);
  const field = extract.getByRole('textbox', { name: '提现金额' });
  await expect(field).toHaveAttribute('placeholder', '可提现12.34元');
  await tapButton(extract, '全部提现');
  await expect(field).toHaveValue('12.34');
  await tapButton(extract, '申请提现');
  const done = dialog(page, '提交成功');
  await expect(done.getByText('提现申请已提交请等待提现成功')).toBeVisible();
  // The request is built from the two-decimal figure in the field, 12.34 × 1000 = 12340. The
  // remaining 5 thousandths of the 12345 balance are not asked for. The one-element list also
  // shows that a single tap sent a single request.
  expect((await requestsTo(request, 'profit/withdraw')).map((r) => r.fields)).toEqual([{ amount: '12340' }]);

  await done.getByRole('button', { name: '确定' }).click();
  await expect(wallet).toBeVisible();
  // The reload starts only after the dialog is closed, so the log is polled until the extra
  // balance request appears. Exactly one more is allowed.
  await expect.poll(async () => (await requestsTo(request, 'profit/get')).length).toBe(before.balances + 1);
  const records = await requestsTo(request, 'profit/consume/list');
  expect(records).toHaveLength(before.records + 1);
  // The records start over from page 1, which brings the new withdrawal to the top of its tab.
  expect(records.at(-1)!.fields).toEqual({ page: '1' });
  await wallet.getByRole('tab', { name: '提现记录' }).click();
  await expect(wallet.locator('[data-test="withdraw-row"]').first()).toContainText('提现金额：￥12.34');
  await expect(wallet.locator('[data-test="withdraw-row"]').first()).toContainText('提现中');
});

test('the service provider sees fees and pages to the end; a phone-less reply offers the binding screen', async ({ page, request }) => {
  await logIn(page, '13800000002');
  await page.goto(`/#${PROVIDER_WITHDRAW}`);
  const withdraw = screen(page, PROVIDER_WITHDRAW);
  await expect(withdraw.getByText('(手续费：￥1)')).toBeVisible();
  await expect(withdraw.locator('[data-test="withdraw-row"]')).toHaveCount(10);
  // The page body is the element that scrolls, so the scroll is applied to it and not to the
  // window. Reaching its end loads the second page, taking the list from 10 rows to 12.
  await withdraw.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(withdraw.locator('[data-test="withdraw-row"]')).toHaveCount(12);
  await expect(withdraw.getByText('没有更多了~')).toBeVisible();

  // The refusal carries an exec value beside its message. The dialog expected below has its own
  // title and wording, different from msg, so it is not merely the reply's text shown again.
  await scriptReply(request, { path: 'employee/withdraw', reply: { flag: false, msg: '请先绑定手机号', obj: null, exec: 'bind_phone' } });
  await withdraw.getByRole('textbox', { name: '提现金额' }).fill('2.01');
  await tapButton(withdraw, '申请提现');
  const bind = dialog(page, '绑定手机号');
  await expect(bind.getByText('需绑定手机号码后才能提现')).toBeVisible();
  // 2.01 is a revealing amount: in floating point 2.01 × 1000 gives 2009.9999999999998, which
  // plain truncation would send as 2009. The fee shown above is not taken off the amount either.
  expect((await requestsTo(request, 'employee/withdraw')).map((r) => r.fields)).toEqual([{ amount: '2010' }]);
  await bind.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '绑定手机' })).toBeVisible();
});

test('an unsigned contract fills the steps; a new photo, the code and the consent sign it', async ({ page, request }) => {
  await logIn(page, '13800000004');
  const contract = await openFromMyTab(page, '实名认证', CONTRACT);
  await expect(contract.getByRole('textbox', { name: '收款人姓名' })).toHaveValue('赵一鸣');
  await expect(contract.locator('[data-slot="identityFrontBase64"] img')).toHaveAttribute('src', /^data:image\/jpg;base64,\/9j\//);

  // The wait is started before the click and awaited after it; a listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await contract.getByRole('button', { name: '身份证反面拍照' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(contract.locator('[data-slot="identityBackgroundBase64"] img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  await tapButton(contract, '下一步');
  await expect(contract.getByText('收款账号信息')).toBeVisible();
  const [upload] = await requestsTo(request, 'gongmall/uploadIdentityFile');
  expect(upload.fields).toMatchObject({ name: '赵一鸣', identity: '110105198811204531' });
  // The images on screen are data URLs, but the upload carries the bare base64 text. Both values
  // must therefore begin with the JPEG data itself, without the "data:image/…" prefix.
  for (const photo of [upload.fields.identityFrontBase64, upload.fields.identityBackgroundBase64]) expect(photo).toMatch(/^\/9j\//);

  await expect(contract.getByRole('textbox', { name: '开户行' })).toHaveValue('中国工商银行');
  await tapButton(contract, '下一步');
  await expect(contract.getByText('输入验证码')).toBeVisible();
  await contract.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(page, '发送验证码成功')).toBeVisible();
  // The pattern accepts 50 to 59 seconds, so a slow run may lose a few seconds of the countdown
  // without failing.
  await expect(contract.locator('.contract-steps__sms')).toHaveText(/^5\ds$/);

  await contract.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  await tapButton(contract, '确认签约');
  await expect(toast(page, '请同意服务协议')).toBeVisible();
  await contract.getByText('本人自愿签署').click();
  await expect(contract.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await tapButton(contract, '确认签约');
  await expect(contract.getByText('签约已受理，请等待后台审核')).toBeVisible();
  // One logged request for two taps on the sign button: the tap without consent was stopped in the
  // app and never reached the backend.
  expect((await requestsTo(request, 'gongmall/signContract')).map((r) => r.fields)).toEqual([{ code: SMS_CODE }]);
  await contract.locator('.contract-steps__accepted').getByRole('button', { name: '返回' }).click();
  await expect(screen(page, MY_TAB)).toBeVisible();
});

test('a signed contract shows its card, which a change replaces', async ({ page, request }) => {
  await logIn(page, '13800000002');
  const contract = await openFromMyTab(page, '实名认证', CONTRACT);
  await expect(contract.getByText('您已完成工猫电子签约')).toBeVisible();
  await expect(contract.getByText('招商银行(●●●●4567)')).toBeVisible();

  await tapButton(contract, '修改银行卡');
  await contract.getByRole('textbox', { name: '开户行' }).click();
  const picker = screen(page, '/pages/user/gongmall/bank_list/index');
  await picker.locator('.bank-picker__tile', { hasText: '中国建设银行' }).click();
  await expect(contract.getByRole('textbox', { name: '开户行' })).toHaveValue('中国建设银行');
  await contract.getByRole('textbox', { name: '银行卡号' }).fill('6217001540012349999');
  await tapButton(contract, '确认修改');
  const changed = dialog(page, '提示');
  await expect(changed.getByText('修改成功')).toBeVisible();
  // The field shows the bank's name, but the request sends its code, 105 for the tile picked
  // above, together with the full card number.
  expect((await requestsTo(request, 'gongmall/syncBankAccount')).map((r) => r.fields)).toEqual([{ bank: '105', bankNo: '6217001540012349999' }]);
  await changed.getByRole('button', { name: '确定' }).click();
  await expect(screen(page, MY_TAB)).toBeVisible();
});
