// The payout e-contract's steps as plain rules: what each step sends, which fields it marks and what
// it says, and how a record held by the payout service fills the form.

/** `contract` 3 (number or text) is a signed contract; every other value is not. */
export const CONTRACT_SIGNED = 3;

/** Where a visit stands: the three steps, the accepted signing, or a contract found signed. */
export type ContractStage = 'identity' | 'account' | 'signing' | 'accepted' | 'signed';

/** The step the bar highlights up to: the accepted notice sits in step 2, the summary is step 3. */
export const STEP_OF: Readonly<Record<ContractStage, 0 | 1 | 2 | 3>> = {
  identity: 0,
  account: 1,
  signing: 2,
  accepted: 2,
  signed: 3,
};

export const STEPS = [
  { glyph: 'shangchuanshenfen', label: '上传身份证信息', button: '下一步' },
  { glyph: 'tongbuxinxi', label: '同步用户信息', button: '下一步' },
  { glyph: 'dianziqianyue', label: '电子签约', button: '确认签约' },
] as const;

/** The identity step's members; the photos as data URLs, so they can be shown. */
export interface IdentityInfo {
  name: string;
  identity: string;
  identityFrontBase64: string;
  identityBackgroundBase64: string;
}

/** The payout account step's members: `salaryBank` is a bank code of the bank list. */
export interface SyncInfo {
  mobile: string;
  salaryBank: string;
  salaryAccount: string;
}

export type IdentityMarks = Record<keyof IdentityInfo, boolean>;
export type SyncMarks = Record<keyof SyncInfo, boolean>;

/** What a record of the payout service may carry; anything else of it is not read here. */
export interface ContractFields {
  contract?: unknown;
  name?: unknown;
  identity?: unknown;
  identityFront?: unknown;
  identityBack?: unknown;
  phone?: unknown;
  bank?: unknown;
  bankNo?: unknown;
}

export const MISSING_TEXT = '红色选项未填写';
export const IDENTITY_FAILED_TITLE = '上传身份信息失败';
export const IDENTITY_FAILED_TEXT = '请检查信息是否正确';
export const MOBILE_INVALID_TEXT = '请输入有效的手机号';
export const CARD_INVALID_TEXT = '请填写正确的银行卡号';
export const SYNC_FAILED_TITLE = '同步用户信息失败';
export const SMS_SENT_TEXT = '发送验证码成功';
export const SMS_FAILED_PREFIX = '验证码发送失败，';
/** the send-code refusal that means the contract is signed already */
export const ALREADY_SIGNED = '已签约';
export const CODE_EMPTY_TEXT = '请填写短信验证码';
export const AGREE_TEXT = '请同意服务协议';
export const SIGN_FAILED_TITLE = '受理失败';
export const FORMAT_TEXT = '格式有误，请重新上传jpg、png格式图片';
export const NO_BANK_TEXT = '请选择开户行';
export const NO_CARD_TEXT = '请输入银行卡号';
export const SUBMITTING_TEXT = '提交中...';

/** These say what to type; the others are shown with the error picture. */
export const PLAIN_TOASTS: ReadonlySet<string> = new Set([
  FORMAT_TEXT,
  MOBILE_INVALID_TEXT,
  CARD_INVALID_TEXT,
  SMS_SENT_TEXT,
  CODE_EMPTY_TEXT,
  AGREE_TEXT,
]);

const MOBILE = /^1\d{10}$/;
export const CARD_MIN = 12;
export const CARD_MAX = 30;
/** a picked file must be a JPEG or PNG, after at least one other character */
const PICKABLE = /^.+(?:jpg|jpeg|png)$/i;
const DATA_URL_HEAD = /^data:image\/[^;,]*;base64,/i;
const SHOWN_PREFIX = 'data:image/jpg;base64,';
const CARD_MASK = '●●●●';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const filled = (v: unknown): boolean => text(v) !== '';

export const isSigned = (record: ContractFields | null | undefined): boolean => Number(record?.contract) === CONTRACT_SIGNED;

export const emptyIdentity = (): IdentityInfo => ({ name: '', identity: '', identityFrontBase64: '', identityBackgroundBase64: '' });
export const emptySync = (): SyncInfo => ({ mobile: '', salaryBank: '', salaryAccount: '' });

/** A photo as the form holds it: a data URL only when it begins as one; a missing photo is empty. */
export function photoToShow(photo: unknown): string {
  const body = text(photo);
  if (!body) return '';
  return body.startsWith('data:image/') ? body : `${SHOWN_PREFIX}${body}`;
}

/** The base64 body of a photo, whatever data-URL head it carries. */
export const bareBase64 = (photo: string): string => photo.replace(DATA_URL_HEAD, '');

/** The ID number as sent: its first lower-case "x" made "X". */
export const sentIdentity = (identity: string): string => identity.replace('x', 'X');

/** The form filled from a record that is not signed. */
export function filledFrom(record: ContractFields): { identity: IdentityInfo; sync: SyncInfo } {
  return {
    identity: {
      name: text(record.name),
      identity: text(record.identity),
      identityFrontBase64: photoToShow(record.identityFront),
      identityBackgroundBase64: photoToShow(record.identityBack),
    },
    sync: { mobile: text(record.phone), salaryBank: text(record.bank), salaryAccount: text(record.bankNo) },
  };
}

/** The members missing in step 0. */
export function identityMarks(info: IdentityInfo): IdentityMarks {
  return {
    name: !filled(info.name),
    identity: !filled(info.identity),
    identityFrontBase64: !filled(info.identityFrontBase64),
    identityBackgroundBase64: !filled(info.identityBackgroundBase64),
  };
}

/** Step 0's request: the typed fields are kept; the copy carries "X" and bare photos. */
export function identityPayload(info: IdentityInfo): IdentityInfo {
  return {
    name: info.name,
    identity: sentIdentity(info.identity),
    identityFrontBase64: bareBase64(info.identityFrontBase64),
    identityBackgroundBase64: bareBase64(info.identityBackgroundBase64),
  };
}

export interface SyncCheck {
  /** the members to mark */
  marks: SyncMarks;
  /** what to say; "" when the step may be sent */
  toast: string;
}

/**
 * Step 1's test, member by member: an empty one is marked and the test goes on; a wrong mobile
 * number or card number says so and ends the test at once.
 */
export function checkSync(info: SyncInfo): SyncCheck {
  const marks: SyncMarks = { mobile: false, salaryBank: false, salaryAccount: false };
  const mobile = text(info.mobile);
  if (!mobile) marks.mobile = true;
  else if (!MOBILE.test(mobile)) return { marks, toast: MOBILE_INVALID_TEXT };
  if (!filled(info.salaryBank)) marks.salaryBank = true;
  const card = text(info.salaryAccount);
  if (!card) marks.salaryAccount = true;
  else if (card.length < CARD_MIN || card.length > CARD_MAX) {
    marks.salaryAccount = true;
    return { marks, toast: CARD_INVALID_TEXT };
  }
  return { marks, toast: Object.values(marks).some(Boolean) ? MISSING_TEXT : '' };
}

/** Step 2's test before signing. */
export function checkSign(code: string, agree: boolean): string {
  if (!code) return CODE_EMPTY_TEXT;
  if (!agree) return AGREE_TEXT;
  return '';
}

/** The card change tests only that both are there. */
export function checkCardChange(data: { bank: string; bankNo: string }): string {
  if (!data.bank) return NO_BANK_TEXT;
  if (!data.bankNo) return NO_CARD_TEXT;
  return '';
}

export const isPickable = (path: string): boolean => PICKABLE.test(path);

/** "●●●●" and the card's last four characters; "" without a card. */
export function maskedCard(bankNo: unknown): string {
  const card = text(bankNo);
  return card ? `${CARD_MASK}${card.slice(-4)}` : '';
}
