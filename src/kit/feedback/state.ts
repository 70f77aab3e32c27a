// What the browser feedback shows right now. The host renders it; the browser kit changes it.
import { reactive } from 'vue';
import type { ActionSheetOptions, ModalOptions, ModalResult, PopupOptions } from '../types';

export interface ToastView {
  title: string;
  icon: 'none' | 'success' | 'error';
  image: string;
  mask: boolean;
}

export interface ModalView extends ModalOptions {
  id: number;
  resolve: (r: ModalResult) => void;
}

export interface SheetView extends ActionSheetOptions {
  id: number;
  resolve: (index: number) => void;
  reject: () => void;
}

export interface PopupView extends PopupOptions {
  id: number;
  resolve: (index: number) => void;
}

export const feedbackState = reactive({
  toast: null as ToastView | null,
  loading: null as { title: string; mask: boolean } | null,
  /** modals wait their turn: only the first shows */
  modals: [] as ModalView[],
  sheet: null as SheetView | null,
  popups: [] as PopupView[],
});
