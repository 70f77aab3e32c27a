// The phone's back button closes an open popup before it closes the page. Every popup of the UI kit
// that its owner binds with v-model:show (and what is built on one: action sheets, pickers in a
// popup, calendars, dialogs) holds the back while it is open, so no screen has to do it by hand.
import type { ComponentOptions, ComponentPublicInstance } from 'vue';

const POPUP = 'van-popup';
const PAGE_FRAME = 'KitPageFrame';

/** Holds the back for a layer of a page (null: above every page); gives the release. */
export type HoldBack = (close: () => void, pageId: number | null) => () => void;

const releases = new WeakMap<ComponentPublicInstance, () => void>();

/** The page a component shows on: the frame it is rendered in, teleported or not. */
function pageIdOf(vm: ComponentPublicInstance): number | null {
  for (let p = vm.$parent; p; p = p.$parent) {
    if (p.$options.name === PAGE_FRAME) return (p.$props as { rec?: { id?: number } }).rec?.id ?? null;
  }
  return null;
}

function release(vm: ComponentPublicInstance): void {
  releases.get(vm)?.();
  releases.delete(vm);
}

export function popupBackMixin(hold: HoldBack): ComponentOptions {
  return {
    created(this: ComponentPublicInstance) {
      if (this.$options.name !== POPUP) return;
      // a popup whose owner does not listen cannot be closed from outside (the kit's own modals)
      if (!this.$.vnode.props?.['onUpdate:show']) return;
      const vm = this;
      this.$watch(
        () => (vm.$props as { show?: boolean }).show,
        (open: boolean | undefined) => {
          if (!open) return release(vm);
          if (releases.has(vm)) return;
          const close = () => {
            releases.delete(vm);
            vm.$emit('update:show', false);
          };
          releases.set(vm, hold(close, pageIdOf(vm)));
        },
        { immediate: true },
      );
    },
    beforeUnmount(this: ComponentPublicInstance) {
      release(this);
    },
  };
}
