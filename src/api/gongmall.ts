// Gongmall: the payout service's bank list and the user's e-contract.
import { defineEndpoints, loading, quiet } from './endpoint';

export const Gongmall = defineEndpoints({
  getBankList: quiet('gongmall/getBankList'),
  checkContract: quiet('gongmall/checkContract'),
  uploadIdentityFile: loading('gongmall/uploadIdentityFile'),
  syncInfo: quiet('gongmall/syncInfo'),
  sendContractSms: quiet('gongmall/sendContractSms'),
  signContract: quiet('gongmall/signContract'),
  syncBankAccount: loading('gongmall/syncBankAccount'),
});
