// Every endpoint group of the sandbox.
import type { Sandbox } from '../server.ts';
import * as stores from './stores.ts';
import * as launch from './launch.ts';
import * as accounts from './accounts.ts';
import * as discovery from './discovery.ts';
import * as payment from './payment.ts';
import * as userCentre from './user-centre.ts';
import * as payout from './payout.ts';
import * as employeePay from './employee-pay.ts';
import * as shopFiling from './shop-filing.ts';
import * as takings from './takings.ts';
import * as providerCentre from './provider-centre.ts';
import * as agent from './agent.ts';
import * as shopManage from './shop-manage.ts';

/**
 * Runs the register function of each endpoint group against the one sandbox it is given, in the
 * order of the array, and hands that same sandbox back so the call can be chained. An imported
 * group stays unregistered until it stands in the array.
 */
export function registerAll(sandbox: Sandbox): Sandbox {
  for (const group of [stores, launch, accounts, discovery, payment, userCentre, payout, employeePay, shopFiling, takings, providerCentre, agent, shopManage]) group.register(sandbox);
  return sandbox;
}
