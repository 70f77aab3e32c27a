// A screen that is one list of profit sources or of the team, handing the list its bottom.
import { defineComponent, h } from 'vue';
import SourceList from './source-list.vue';
import type { SourceKind } from './sources';

export function sourcePage(kind: SourceKind, name: string) {
  return defineComponent({
    name,
    onReachBottom() {
      (this.$refs.list as InstanceType<typeof SourceList> | undefined)?.reachBottom();
    },
    render: () => h(SourceList, { ref: 'list', kind }),
  });
}
