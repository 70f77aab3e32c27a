// Profit: the user's balances, records and withdrawals.
import { defineEndpoints, quiet } from './endpoint';

export const Profit = defineEndpoints({
  get: quiet('profit/get'),
  list: quiet('profit/list'),
  consumeList: quiet('profit/consume/list'),
  withdraw: quiet('profit/withdraw'),
});
