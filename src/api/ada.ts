// Ada: the settlement account.
import { defineEndpoints, quiet } from './endpoint';

export const Ada = defineEndpoints({
  get: quiet('ada/get'),
  setSettleInfo: quiet('ada/setSettleInfo'),
});
