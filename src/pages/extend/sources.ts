// The lists behind the centre's figures and the team list: one family of paged lists, each with its
// request and what a line shows.
import type { EmployeeChild, EmployeePayProfit, ScanPayProfit } from '@/api/types';
import { employeePayType, formatPercision } from '@/utils/filters';

export type SourceKind = 'ep_parent' | 'ep_indirect' | 'sp_parent' | 'sp_indirect' | 'child';
type Row = Partial<EmployeePayProfit & ScanPayProfit & EmployeeChild>;

export interface SourceList {
  /** the method of `Employee` that pages the list */
  request: 'employeePayListForParent' | 'employeePayListForIndirect' | 'scanPayListForParent' | 'scanPayListForIndirect' | 'listChild';
  /** sent with every page */
  fields: Record<string, unknown>;
  picture: (r: Row) => string;
  name: (r: Row) => string;
  figure: (r: Row) => string | number;
  empty: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/** the team list's order */
const CHILD_ORDER = 2;

export const SOURCES: Readonly<Record<SourceKind, SourceList>> = {
  ep_parent: {
    request: 'employeePayListForParent',
    fields: {},
    picture: (r) => text(r.user?.img),
    name: (r) => text(r.user?.nickname),
    figure: (r) => formatPercision(r.pPft),
    empty: '暂无收益',
  },
  ep_indirect: {
    request: 'employeePayListForIndirect',
    fields: {},
    picture: (r) => text(r.user?.img),
    name: (r) => text(r.user?.nickname),
    figure: (r) => formatPercision(r.iPft),
    empty: '暂无收益',
  },
  sp_parent: {
    request: 'scanPayListForParent',
    fields: {},
    picture: (r) => text(r.shop?.img),
    name: (r) => text(r.shop?.name),
    figure: (r) => formatPercision(r.rs1Money),
    empty: '暂无收益',
  },
  sp_indirect: {
    request: 'scanPayListForIndirect',
    fields: {},
    picture: (r) => text(r.shop?.img),
    name: (r) => text(r.shop?.name),
    figure: (r) => formatPercision(r.rs2Money),
    empty: '暂无收益',
  },
  child: {
    request: 'listChild',
    fields: { order: CHILD_ORDER },
    picture: (r) => text(r.img),
    name: (r) => text(r.name) || text(r.nickname),
    figure: (r) => employeePayType(r.level),
    empty: '暂无下级',
  },
};
