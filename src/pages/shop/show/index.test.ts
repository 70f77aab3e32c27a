/*
 * Drives the shop page against scripted replies and checks what it renders, requests and opens.
 * Most tests mount it through open, which puts a location in the store and answers shop/get and
 * shop/search, then fire page hooks or clicks. Results are read from the DOM, from the request
 * bodies that sent returns and from the calls kept in fake.log. The nearby search depends on the
 * shop load: a shop that may not be displayed must not trigger it.
 */
import { describe, expect, it } from 'vitest';
import Show from './index.vue';
import { ok, openScreen, PLACED, refused, type OpenOptions } from '@/pages/index/discovery-harness';

/**
 * The album is JSON text keyed by position. Integer-like keys enumerate in ascending order once
 * parsed, so p0 is expected before p2 although the text lists key 2 first. Tests share this
 * object, so variants spread it instead of changing it.
 */
const SHOP = {
  id: 12,
  name: '湖畔咖啡',
  img: 'https://img/2/3/4/main.png',
  album: '{"2":"https://img/4/p2.png","0":"https://img/4/p0.png"}',
  state: 1,
  status: 1,
  tel: '0571-1',
  lat: 30.2741,
  lon: 120.1551,
  province: 0,
  addr: '北山街 9 号',
  firCate: 1,
};
/**
 * These coordinates equal SHOP's, which is why the distance reads 0m. The clone keeps nested parts
 * of PLACED from being shared between stores.
 */
const located: OpenOptions['prepare'] = (store) => store.commit('main/setLocation', { ...structuredClone(PLACED), lat: 30.2741, lon: 120.1551 });

/**
 * The closing spread is shallow: a test that passes routes or query replaces that whole default
 * object. The paging test therefore lists shop/get again, and the scene test really runs without
 * an id.
 */
const open = (shop: unknown, o: OpenOptions = {}) =>
  openScreen(Show, { prepare: located, routes: { 'shop/get': () => ok(shop), 'shop/search': () => ok([SHOP]) }, query: { id: '12' }, ...o });

describe('shop page', () => {
  it('shows the shop with its album, distance and nearby rows', async () => {
    const { w, sent } = await open(SHOP);
    expect(w.get('h2').text()).toBe('湖畔咖啡');
    // The main image leads, then the album. In the main image path the segment 3 becomes 4 while
    // the 4 after it stays; the preview test expects 6 in the same place.
    expect(w.findAll('.shop-show__photo').map((p) => p.attributes('src'))).toEqual([
      'https://img/2/4/4/main.png',
      'https://img/4/p0.png',
      'https://img/4/p2.png',
    ]);
    expect(w.text()).toContain('营业中');
    expect(w.text()).toContain('距您 0m');
    // SHOP.province is 0, so the 11 cannot come from the shop itself.
    expect(sent('shop/search')).toEqual([{ province: 11, page: 1, order: 9, lat: 30.2741, lon: 120.1551 }]);
    // The row has the same id as the shop on display, so the page is not expected to filter itself
    // out. One row is less than a full page of ten, which ends the list.
    expect(w.findAll('.shop-show__row')).toHaveLength(1);
    expect(w.find('.load-more').text()).toBe('没有更多了~');
  });

  it.each<[string, () => ReturnType<typeof refused>]>([
    ['refused', () => refused()],
    ['lost on the way', () => {
      throw new Error('offline');
    }],
  ])('a nearby page %s is asked again, not skipped', async (_n, failure) => {
    // The search route reads this flag at request time, so flipping it changes later answers
    // without mounting again.
    let fail = false;
    // Ten rows make a full page. With fewer the list would count as finished and reaching the
    // bottom would send no second request.
    const page = Array.from({ length: 10 }, (_, i) => ({ ...SHOP, id: 100 + i }));
    const { w, sent, hook } = await open(SHOP, {
      routes: { 'shop/get': () => ok(SHOP), 'shop/search': () => (fail ? failure() : ok(page)) },
    });
    fail = true;
    await hook('onReachBottom');
    fail = false;
    await hook('onReachBottom');
    // The page number may advance only after a successful reply: page 2 fails, so the next reach
    // of the bottom asks for 2 again and not 3.
    expect(sent('shop/search').map((p) => p.page)).toEqual([1, 2, 2]);
    expect(w.findAll('.shop-show__row')).toHaveLength(20);
  });

  it('previews the album in its large rendition', async () => {
    const { fake, w } = await open(SHOP);
    await w.findAll('.shop-show__photo')[1].trigger('click');
    // Index 1 is the first album photo, because the main image takes index 0. The current entry
    // must be in the same rendition as the urls to match one of them.
    expect(fake.log.of('images.previewImage')[0][0]).toEqual({
      urls: ['https://img/2/6/4/main.png', 'https://img/6/p0.png', 'https://img/6/p2.png'],
      current: 'https://img/6/p0.png',
    });
  });

  it.each<[string, unknown]>([
    ['under review', { ...SHOP, status: 0 }],
    ['rejected', { ...SHOP, status: 3 }],
    ['absent', null],
  ])('a shop %s keeps the empty frame', async (_n, shop) => {
    const { w, sent } = await open(shop);
    expect(w.get('h2').text()).toBe('');
    expect(w.findAll('.shop-show__photo')).toHaveLength(0);
    expect(sent('shop/search')).toHaveLength(0);
  });

  it('a refused load says so', async () => {
    const { toasts } = await openScreen(Show, { routes: { 'shop/get': () => refused() }, query: { id: '1' } });
    expect(toasts()).toEqual(['获取店铺信息失败']);
  });

  it('a scene code without an id asks for the empty id', async () => {
    // The query has no id key here, just the scene text with its @ percent-encoded. The request
    // still goes out, with an empty string and not undefined.
    const { sent } = await open(SHOP, { query: { scene: encodeURIComponent('sid@5') } });
    expect(sent('shop/get')).toEqual([{ id: '' }]);
  });

  it('the bar names the shop past 100 px and the back mark goes home when the page was alone', async () => {
    const { fake, w, hook } = await open(SHOP);
    // The limit is strict: 101 shows the name and 100 clears it again.
    await hook('onPageScroll', { scrollTop: 101 });
    expect(w.get('h1').text()).toBe('湖畔咖啡');
    await hook('onPageScroll', { scrollTop: 100 });
    expect(w.get('h1').text()).toBe('');
    // pageLen is set by hand to choose the branch: 1 means there is nothing to go back to, so the
    // home tab opens, and 2 allows a normal step back.
    const vm = w.vm as unknown as { pageLen: number };
    vm.pageLen = 1;
    await w.get('[aria-label=返回]').trigger('click');
    expect(fake.log.of('pages.switchTab').map(([u]) => u)).toEqual(['/pages/index/index']);
    vm.pageLen = 2;
    await w.get('[aria-label=返回]').trigger('click');
    expect(fake.log.count('pages.navigateBack')).toBe(1);
  });

  it('pay opens the login screen while logged out, the pay screen after', async () => {
    const out = await open(SHOP);
    await out.w.get('.shop-show__pay').trigger('click');
    expect(out.fake.log.of('pages.navigateTo').map(([u]) => u)).toEqual(['/pages/user/login/index']);
    const inside = await open(SHOP, { login: true });
    await inside.w.get('.shop-show__pay').trigger('click');
    expect(inside.fake.log.of('pages.navigateTo').map(([u]) => u)).toEqual(['/pages/shop/pay/index?sid=12']);
  });
});
