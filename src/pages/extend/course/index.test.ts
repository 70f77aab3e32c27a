/*
 * Mounts the course list over a fake platform and checks what it shows and which address it opens
 * on a tap. Each test goes through open, which installs the replies, mounts the page, fires onLoad
 * with the query and waits for the reply to be drawn. The tests share one fake, handed over by
 * screenTests, and read the opened addresses and toasts from it afterwards. The address is then
 * passed to the player's own query reader, so both ends of the link are checked together.
 */
import { describe, expect, it } from 'vitest';
import { flush, hook, mountScreen, screenStore, screenTests, serve, type Route } from '@/test/pay-screens';
import type { FakeKit } from '@/kit/fake';
import { readPlayerQuery } from './courses';
import CourseList from './index.vue';

let fake: FakeKit;

/**
 * The packages stand in the order 2, 1, 3, so a page that sorted them by level would fail the
 * order check. Their single courses cover both files, video only and audio only.
 */
const PACKAGES = [
  { id: 102, level: 2, des: '二星说明', course: [{ title: '二星·音视频', img: '/static/img/course/10/3/5.png', voice: '/m/a.wav', video: '/m/v.webm' }] },
  { id: 101, level: 1, des: '一星说明', course: [{ title: '一星·视频', img: '/static/img/course/10/3/2.png', voice: '', video: '/m/v.webm' }] },
  { id: 103, level: 3, des: '三星说明', course: [{ title: '三星·音频', img: '/static/img/course/10/3/7.png', voice: '/m/a.wav', video: '' }] },
];

async function open(query: Record<string, string>, routes: Record<string, Route> = {}) {
  // The given routes are spread last, so a test can replace the default reply under the same path.
  serve(fake, { 'employeePay/payType': () => ({ flag: true, msg: '', obj: PACKAGES }), ...routes });
  const w = mountScreen(CourseList, screenStore());
  hook(w, 'onLoad', query);
  await flush();
  return w;
}

const titles = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.course-item__title').map((e) => e.text());

screenTests((f) => (fake = f));

describe('the course list', () => {
  it.each([
    [{ level: '2' }, ['二星·音视频', '一星·视频']],
    [{}, ['一星·视频']],
  ])('with %j shows the courses up to that level in the server’s order, with play marks', async (query, shown) => {
    // Level "2" keeps packages 102 and 101 and drops 103; without a level only the level 1 package
    // is left.
    const w = await open(query);
    expect(titles(w)).toEqual(shown);
    expect(w.findAll('[data-test="play-mark"]')).toHaveLength(shown.length);
    expect(w.text()).toContain('没有更多了~');
  });

  it.each([
    [0, 2, '/m/a.wav'],
    [1, 1, '/m/v.webm'],
  ])('course %i opens the player as type %i with its own package’s description', async (row, type, file) => {
    const w = await open({ level: '2' });
    await w.findAll('.course-item__row')[row].trigger('click');
    const [[url]] = fake.log.of('pages.navigateTo') as string[][];
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]).entries());
    // URLSearchParams decodes once already; the player decodes the values as written
    const written = Object.fromEntries(url.split('?')[1].split('&').map((kv) => kv.split('=')));
    expect(url.startsWith('/pages/extend/course/media/index?')).toBe(true);
    // Row 0 has both files and opens as type 2 with its voice file; row 1 has an empty voice and
    // opens as type 1 with its video.
    expect(readPlayerQuery(written)).toMatchObject({ type, file, des: row === 0 ? '二星说明' : '一星说明' });
    // The list picture lies under /10/3/, while the player is handed one under /10/5/.
    expect(query.img).toContain('/10/5/');
  });

  it('an empty list says "暂无课程"; a refusal says why and shows no empty state', async () => {
    // No package has a level of 0 or less, so the reply is good but nothing is left to show.
    const empty = await open({ level: '0' });
    expect(empty.text()).toContain('暂无课程');
    const refused = await open({ level: '2' }, { 'employeePay/payType': () => ({ flag: false, msg: '服务忙' }) });
    expect(fake.feedback.toast?.title).toBe('获取服务商充值类型失败服务忙');
    expect(refused.text()).not.toContain('暂无课程');
  });
});
