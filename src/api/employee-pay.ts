// EmployeePay: service-provider packages and their payment. The payment check's caller hides its overlay.
import { checking, defineEndpoints, loading, quiet } from './endpoint';

export const EmployeePay = defineEndpoints({
  payType: quiet('employeePay/payType'),
  lastPay: loading('employeePay/lastPay'),
  create: quiet('employeePay/create'),
  checkPay: checking('employeePay/checkPay'),
  createXcxPay: quiet('employeePay/createXcxPay'),
  xcxPayInfo: quiet('employeePay/xcxPayInfo'),
});
