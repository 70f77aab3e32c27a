// What the e-contract steps ask of the screen that runs them: the requests of the user's own
// contract or of an agency's payee, and how the two differ.
import type { Store } from 'vuex';
import type { ApiResponse } from '@/api/types';
import type { Router } from '@/router';
import type { IdentityInfo, SyncInfo } from './steps';

export const BANK_PICKER_PAGE = '/pages/user/gongmall/bank_list/index';

/** Overlays the steps show themselves while a request runs; "" for none (the endpoint may have its own). */
export interface StepOverlays {
  identity: string;
  sync: string;
  sign: string;
}

/**
 * One run of the three steps. `identity` is the ID number as sent (first "x" made "X"); a flow for
 * the signed-in user ignores it, an agency's flow names its payee by it.
 */
export interface ContractFlow {
  uploadIdentity(fields: IdentityInfo): Promise<ApiResponse>;
  /**
   * Runs after step 0's own test, before its upload, while the steps stay busy: false ends the tap
   * (the flow has said why, or has dealt with the person itself).
   */
  beforeUpload?(fields: IdentityInfo): Promise<boolean>;
  syncInfo(fields: SyncInfo, identity: string): Promise<ApiResponse>;
  sendSms(identity: string): Promise<ApiResponse>;
  /** the send-code refusal "已签约" */
  alreadySigned(): unknown;
  sign(code: string, identity: string): Promise<ApiResponse>;
  overlays: StepOverlays;
  /** while a step's request runs the bottom button is disabled, or shows a spinner */
  busyStyle: 'disabled' | 'spinner';
  /** "返回" of the accepted notice */
  leave(): unknown;
}

/** A bank code's name on the `gongmall` bank list; "" for none or a code the list lacks. */
export function bankNameOf(store: Pick<Store<unknown>, 'getters'>, code: unknown): string {
  if (code === '' || code === null || code === undefined) return '';
  const name = (store.getters['gongmall/getBankName'] as (c: unknown) => string | undefined)(code);
  return typeof name === 'string' ? name : '';
}

/**
 * Opens the bank picker of the `gongmall` bank list. The choice is emptied first: the hand-over
 * waits for a change, so picking the bank chosen last time would otherwise go unnoticed.
 */
export function openBankPicker(store: Pick<Store<unknown>, 'commit'>, router: Pick<Router, 'push'>): void {
  store.commit('gongmall/setSelected', '');
  void router.push(BANK_PICKER_PAGE);
}
