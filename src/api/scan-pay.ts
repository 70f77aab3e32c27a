// ScanPay: the consumer's order list.
import { defineEndpoints, quiet } from './endpoint';

export const ScanPay = defineEndpoints({
  list: quiet('scanPay/list'),
});
