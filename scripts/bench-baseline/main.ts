// The bench's baseline: a blank Vue page under the app's own tab bar, and nothing else.
import { createApp, defineComponent, h } from 'vue';
import TabBar from '@/kit/pages/TabBar.vue';
import { tabBar } from '@/config/routes';
import '@/static/styles/app.css';

const Blank = defineComponent({
  name: 'BenchBaseline',
  data: () => ({ current: tabBar[0].path }),
  render() {
    return h('div', { class: 'bench-baseline' }, [
      h('section', { class: 'bench-baseline__page' }),
      h(TabBar, { items: [...tabBar], current: this.current, onSelect: (path: string) => (this.current = path) }),
    ]);
  },
});

createApp(Blank).mount('#app');
