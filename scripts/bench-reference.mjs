// The reference-data figure of the bench: unpacking the built-in data with the app's own unpacker and
// committing it to the store, against a bare JSON.parse of the same record. Run alone: node scripts/bench-reference.mjs
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { createStore } from 'vuex';
import { register } from 'tsx/esm/api';

const PACKED = new URL('../src/data/reference.json', import.meta.url);
/** runs before measuring, so both sides are warm */
const WARM_UPS = 3;
/** measured runs of each side; the median stands */
const RUNS = 11;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function timeOf(fn) {
  for (let i = 0; i < WARM_UPS; i++) fn();
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

export async function referenceFigure() {
  // one namespace, so the modules share one kit
  const tsx = register({ namespace: 'bench-reference' });
  const load = (path) => tsx.import(path, import.meta.url);
  const kit = await load('../src/kit/index.ts');
  const { createCodec } = await load('../src/kit/codec/index.ts');
  kit.useKit({ codec: createCodec() });
  const { unzip1 } = await load('../src/utils/format.ts');
  const { area } = await load('../src/stores/modules/area.ts');
  const { categorys } = await load('../src/stores/modules/categorys.ts');

  const chunks = JSON.parse(readFileSync(PACKED, 'utf8'));
  const text = chunks.map(unzip1).join('');
  // the menu part of store module main: its keys are written into the held menu
  const menu = { namespaced: true, state: () => ({ menu: { adList: [], cateList: [] } }), mutations: { setMenu: (s, m) => Object.assign(s.menu, m) } };

  const unpackAndCommit = () => {
    const record = JSON.parse(chunks.map(unzip1).join(''));
    const store = createStore({ modules: { area, categorys, main: menu } });
    store.commit('area/setArea', record.area);
    store.commit('categorys/setCategorys', record.categorys);
    store.commit('main/setMenu', record.menu);
    return store;
  };
  const bareParse = () => JSON.parse(text);

  const measured = timeOf(unpackAndCommit);
  const against = timeOf(bareParse);
  await tsx.unregister();
  return {
    figure: 'reference data: unpack + commit',
    measured: `${measured.toFixed(1)} ms`,
    against: `JSON.parse ${against.toFixed(1)} ms`,
    ratio: measured / against,
  };
}

export default referenceFigure;

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const r = await referenceFigure();
  console.log(`${r.figure}: ${r.measured} against ${r.against}, ratio ${r.ratio.toFixed(2)}`);
}
