// The bank-list store module, registered twice (gongmall, ada): each keeps its own list and choice,
// both cache the list under one storage key.
import type { Module } from 'vuex';
import { api } from '@/api';
import { show } from '@/utils/show';
import type { AdaSettleInfo, ApiReply, BankGroup, GongmallContract } from '@/api/types';
import { readStored, writeStored } from '../stored';

export interface BankListState {
  /** the bank groups as last fetched through this registration */
  bankList: BankGroup[];
  /** `number` of the bank last chosen on this registration's picker; "" for none */
  selected: string;
}

export type Bank = BankGroup['banks'][number];

export const BANK_LIST_KEY = 'gongmall-bank';
export const CONTRACT_FAILED = '获取信息失败';

/** the stored list when storage holds a non-empty one */
function storedList(): BankGroup[] | null {
  const value = readStored(BANK_LIST_KEY);
  return Array.isArray(value) && value.length ? (value as BankGroup[]) : null;
}

export const isHotGroup = (group: BankGroup): boolean => group.word === 0 || group.word === '0';

const banksOf = (group: unknown): Bank[] => {
  const banks = (group as BankGroup | null)?.banks;
  return Array.isArray(banks) ? banks : [];
};

export function bankListModule(): Module<BankListState, unknown> {
  return {
    namespaced: true,
    state: (): BankListState => ({ bankList: [], selected: '' }),
    getters: {
      getBank: (s): BankGroup[] => (s.bankList.length ? s.bankList : (storedList() ?? s.bankList)),
      getHotBank: (s): Bank[] => banksOf((storedList() ?? s.bankList).find((g) => g && isHotGroup(g))),
      getBankName: (s) => (code: unknown): string | undefined => {
        if (code === '' || code === null || code === undefined) return undefined;
        for (const group of storedList() ?? s.bankList) {
          const bank = banksOf(group).find((b) => String(b.number) === String(code));
          if (bank) return bank.name;
        }
        return undefined;
      },
    },
    actions: {
      async getBankList({ commit }): Promise<ApiReply<BankGroup[]>> {
        const reply = (await api.Gongmall.getBankList<BankGroup[]>()).data;
        if (!reply.flag) {
          show.showToastErr(reply.msg);
          // settled, so no caller waits for ever; the toast is all the user needs to see
          throw reply;
        }
        if (Array.isArray(reply.obj)) commit('setBankList', reply.obj);
        return reply;
      },
      async checkContract(): Promise<ApiReply<GongmallContract | null>> {
        try {
          return (await api.Gongmall.checkContract<GongmallContract | null>()).data;
        } catch (failure) {
          show.showToastErr(CONTRACT_FAILED);
          throw failure;
        }
      },
      async getAdaInfo(): Promise<ApiReply<AdaSettleInfo>> {
        return (await api.Ada.get<AdaSettleInfo>()).data;
      },
    },
    mutations: {
      setBankList(s, list: BankGroup[]) {
        s.bankList = list;
        writeStored(BANK_LIST_KEY, list);
      },
      setSelected(s, code: string) {
        s.selected = code;
      },
    },
  };
}
