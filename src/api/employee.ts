// Employee: the service provider's profit, team and withdrawals.
import { defineEndpoints, loading, quiet } from './endpoint';

/**
 * Package payments and scan payments each have a Parent and an Indirect list with its own path.
 * Only get and listChild bring up the standard overlay; callers of the others show their own
 * waiting state if they need one.
 */
export const Employee = defineEndpoints({
  get: loading('employee/get'),
  listChild: loading('employee/listChild'),
  profitList: quiet('employee/profit/list'),
  profitLogList: quiet('employee/profitLog/list'),
  employeePayListForParent: quiet('employee/employeePay/listForParent'),
  employeePayListForIndirect: quiet('employee/employeePay/listForIndirect'),
  scanPayListForParent: quiet('employee/scanPay/listForParent'),
  scanPayListForIndirect: quiet('employee/scanPay/listForIndirect'),
  withdrawInfo: quiet('employee/withdrawInfo'),
  withdraw: quiet('employee/withdraw'),
  withdrawList: quiet('employee/withdrawList'),
});
