// Order: creating and checking a payment at a shop (under "scanPay/", like the order list).
import { defineEndpoints, quiet } from './endpoint';

export const Order = defineEndpoints({
  add: quiet('scanPay/add'),
  checkPay: quiet('scanPay/checkPay'),
  xcxPayInfo: quiet('scanPay/xcxPayInfo'),
  createXcxPay: quiet('scanPay/createXcxPay'),
});
