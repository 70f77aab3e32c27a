// Agent: agencies, their statistics and profit, their payees certified through the payout service, withdrawals.
import { defineEndpoints, loading, quiet } from './endpoint';

/**
 * The key is the method's name for callers and need not match the path: listByAid posts to
 * agent/gongmall/listByAid. The loading entries show the standard overlay until the reply; with
 * the quiet ones a screen that wants an overlay has to put up its own.
 */
export const Agent = defineEndpoints({
  list: loading('agent/list'),
  show: loading('agent/show'),
  statistics: quiet('agent/statistics'),
  profitListByMonth: quiet('agent/profit/listByMonth'),
  profitListByDate: quiet('agent/profit/listByDate'),
  listByAid: quiet('agent/gongmall/listByAid'),
  checkContract: quiet('agent/gongmall/checkContract'),
  addByContractStatus: loading('agent/gongmall/addByContractStatus'),
  uploadIdentityFile: quiet('agent/gongmall/uploadIdentityFile'),
  syncInfo: quiet('agent/gongmall/syncInfo'),
  sendContractSms: quiet('agent/gongmall/sendContractSms'),
  signContract: quiet('agent/gongmall/signContract'),
  syncBankAccount: quiet('agent/gongmall/syncBankAccount'),
  withdrawInfo: quiet('agent/withdrawInfo'),
  withdraw: quiet('agent/withdraw'),
  withdrawList: quiet('agent/withdrawList'),
});
