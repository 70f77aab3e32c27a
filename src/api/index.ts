// $api: the device wrappers at the root, one namespace per group of server endpoints beside them.
import { oncePlugin } from '@/utils/plugin';
import { wxApi } from './wx-api';
import { User } from './user';
import { UserScene } from './user-scene';
import { UserMsg } from './user-msg';
import { Setting } from './setting';
import { Area } from './area';
import { Push } from './push';
import { Shop } from './shop';
import { Order } from './order';
import { ScanPay } from './scan-pay';
import { Profit } from './profit';
import { Gongmall } from './gongmall';
import { Ada } from './ada';
import { EmployeePay } from './employee-pay';
import { Employee } from './employee';
import { Agent } from './agent';

export const namespaces = {
  User,
  UserScene,
  UserMsg,
  Setting,
  Area,
  Push,
  Shop,
  Order,
  ScanPay,
  Profit,
  Gongmall,
  Ada,
  EmployeePay,
  Employee,
  Agent,
};

export const api = { ...wxApi, ...namespaces };

export type Api = typeof api;

export const apiPlugin = oncePlugin((app) => {
  // read-only: every screen shares this one record
  Object.defineProperty(app.config.globalProperties, '$api', { get: () => api, enumerable: true });
});

export type * from './types';
