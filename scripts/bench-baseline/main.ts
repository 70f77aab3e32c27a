// The bench's floor: a blank Vue page under Vant's tab bar that does the cold start's outside work and
// nothing else: it takes the position, posts the home feed's first `shop/search` and shows the first row's name.
import { createApp, defineComponent, h } from 'vue';
import { Tabbar, TabbarItem } from 'vant';
import 'vant/es/tabbar/style/index';
import 'vant/es/tabbar-item/style/index';
import { tabBar } from '@/config/routes';
import '@/static/styles/app.css';
import { POSITION_OPTIONS } from '@/kit/location/position';

/** The feed request's fields as the bench read them off the app's own request, the position left out. */
function searchFields(): Record<string, string> {
  const given = new URLSearchParams(window.location.search).get('search');
  const fields = Object.fromEntries(new URLSearchParams(given ?? ''));
  delete fields.lat;
  delete fields.lon;
  return fields;
}

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, POSITION_OPTIONS)).then((p) => {
    performance.mark('position');
    return p as GeolocationPosition;
  });
}

async function firstRowName(): Promise<string> {
  const { coords } = await position();
  const body = new URLSearchParams({ ...searchFields(), lat: String(coords.latitude), lon: String(coords.longitude) });
  const res = await fetch('/api/shop/search', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', Ver: '1000', pf: '3' },
    body,
  });
  const reply = (await res.json()) as { obj?: Array<{ name?: string }> };
  return reply.obj?.[0]?.name ?? '';
}

const Floor = defineComponent({
  name: 'BenchFloor',
  data: () => ({ current: 0, name: '' }),
  mounted() {
    void firstRowName().then((name) => (this.name = name));
  },
  render() {
    return h('div', { class: 'bench-floor' }, [
      h('section', { class: 'bench-floor__page' }, this.name ? [h('p', { class: 'bench-floor__row' }, this.name)] : []),
      h(
        Tabbar,
        { modelValue: this.current, 'onUpdate:modelValue': (i: number) => (this.current = i) },
        () => tabBar.map((t) => h(TabbarItem, { icon: t.icon, key: t.path }, () => t.text)),
      ),
    ]);
  },
});

createApp(Floor).mount('#app');
performance.mark('entry evaluated');
