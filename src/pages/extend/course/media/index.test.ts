/*
 * Mounts the course player with an encoded query and drives it through taps, media events and the
 * unload hook. Audio courses are watched through the fake kit's players, video courses through the
 * video element in the page. The kit is made anew before each test, so the first entry of its
 * players belongs to the page just opened. Each test waits one tick after open before it reads the
 * page or the players.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeKit } from '@/test/kit';
import { hook, mountScreen, screenStore } from '@/test/pay-screens';
import type { FakeKit } from '@/kit/fake';
import Player from './index.vue';

let fake: FakeKit;

const q = (v: string) => encodeURIComponent(v);
/**
 * The title holds "&" and the file holds "?v=1&x=2", characters that would split an address if
 * they were not encoded. The page must give them back whole after decoding.
 */
const QUERY = { title: q('第1课 & 导读'), img: q('/static/img/course/10/5/1.png'), file: q('/static/media/course/lesson.wav?v=1&x=2'), type: '2', des: q('一星说明') };

function open(query: Record<string, string>) {
  const w = mountScreen(Player, screenStore());
  hook(w, 'onLoad', query);
  return w;
}

type Wrapper = ReturnType<typeof open>;
/**
 * The cover's label names what the next tap does: "播放" while the audio is silent, "暂停" while it
 * plays.
 */
const mark = (w: Wrapper) => w.get('[data-test="cover"]').attributes('aria-label');

beforeEach(() => {
  fake = useFakeKit();
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the course player', () => {
  it('an audio course plays and pauses on taps on its cover, and leaving destroys the player', async () => {
    const w = open(QUERY);
    await w.vm.$nextTick();
    const [player] = fake.audio.players;
    expect(player.src).toBe('/static/media/course/lesson.wav?v=1&x=2');
    // Opening the page only sets the source; the sound waits for the first tap.
    expect(player.playing).toBe(false);
    expect(w.text()).toContain('第1课 & 导读');
    expect(w.text()).toContain('一星说明');
    expect(mark(w)).toBe('播放');
    await w.get('[data-test="cover"]').trigger('click');
    expect(player.playing).toBe(true);
    expect(mark(w)).toBe('暂停');
    await w.get('[data-test="cover"]').trigger('click');
    expect(player.playing).toBe(false);
    // This third tap starts the audio again, so the unload below happens during playback and has
    // to stop it as well as destroy the player.
    await w.get('[data-test="cover"]').trigger('click');
    hook(w, 'onUnload');
    expect(player.destroyed).toBe(true);
    expect(player.playing).toBe(false);
  });

  // Each row gives the event to raise on the fake player and the toast expected from it, null
  // meaning none.
  it.each([
    ['reaches its end', (p: FakeKit['audio']['players'][number]) => p.end(), null],
    ['fails', (p: FakeKit['audio']['players'][number]) => p.fail('MEDIA_ERR_SRC_NOT_SUPPORTED'), 'MEDIA_ERR_SRC_NOT_SUPPORTED'],
  ])('when the audio %s the mark shows play again', async (_name, happen, toast) => {
    const w = open(QUERY);
    await w.vm.$nextTick();
    await w.get('[data-test="cover"]').trigger('click');
    happen(fake.audio.players[0]);
    await w.vm.$nextTick();
    expect(mark(w)).toBe('播放');
    // A missing toast is turned into null, so one comparison serves both rows.
    expect(fake.feedback.toast?.title ?? null).toBe(toast);
  });

  it('a video course is the player’s own video with controls; its error is toasted', async () => {
    const w = open({ ...QUERY, type: '1', file: q('/static/media/course/lesson.webm') });
    await w.vm.$nextTick();
    const video = w.get('video');
    expect(video.attributes()).toMatchObject({ src: '/static/media/course/lesson.webm', poster: '/static/img/course/10/5/1.png', controls: '' });
    // A video course must not create an audio player beside its video element.
    expect(fake.audio.players).toEqual([]);
    // A media element's error is a read-only getter on its prototype, so plain assignment would
    // not set it; an own property hides the getter.
    Object.defineProperty(video.element, 'error', { value: { code: 4, message: 'DEMUXER_ERROR_COULD_NOT_OPEN' } });
    await video.trigger('error');
    expect(fake.feedback.toast?.title).toBe('DEMUXER_ERROR_COULD_NOT_OPEN');
  });

  // The second row's title and des are malformed percent sequences, on which decodeURIComponent
  // throws. The page must still mount, with an empty description.
  it.each([
    [{ ...QUERY, type: '3' }, '一星说明'],
    [{ type: '2', title: '%E0%A4%A', des: '%' }, ''],
  ])('%j: what cannot be played or read says so, or is left empty', async (query, des) => {
    const w = open(query);
    await w.vm.$nextTick();
    // Only the row with type 3 has an unsupported type; the other is an audio course with
    // unreadable texts.
    if (query.type === '3') expect(w.text()).toContain('暂不支持此类型');
    expect(w.get('.course-media__des').text()).toBe(des);
  });
});
