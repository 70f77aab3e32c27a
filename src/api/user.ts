// User: login, registration, phone binding, profile, friends, inviter binding.
import { defineEndpoints, loading, quiet } from './endpoint';

/**
 * Both logins, registration and the login sms use the loading definition. Everything else is
 * quiet, even the sms for binding a phone, so the two sms calls differ.
 */
export const User = defineEndpoints({
  loginBySms: loading('user/loginBySms'),
  loginByAppWx: loading('user/loginByAppWx'),
  sendLoginSms: loading('user/sendLoginSms'),
  regBySms: loading('user/regBySms'),
  get: quiet('user/get'),
  show: quiet('user/show'),
  getChild: quiet('user/getChild'),
  sendBindPhoneSms: quiet('user/sendBindPhoneSms'),
  setNewPhone: quiet('user/setNewPhone'),
  bindParent: quiet('user/bindParent'),
});
