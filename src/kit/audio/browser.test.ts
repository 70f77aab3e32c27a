/*
 * Drives the player through the audio element it puts in the page: `play` and `pause` are spied on
 * at the media prototype, and `ended` and `error` are dispatched by hand, so no sound has to load.
 * After each test the page is emptied and the prototype restored, because the element lookup and
 * the spies both reach beyond a single player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAudio } from './browser';

const audios = () => [...document.querySelectorAll('audio')];

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the browser audio player', () => {
  it('is a hidden <audio> in the page that plays and pauses only when told', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const player = createBrowserAudio().create('/static/media/course/lesson.wav');
    const [el] = audios();
    expect(el.hidden).toBe(true);
    expect(el.getAttribute('src')).toBe('/static/media/course/lesson.wav');
    expect(play).not.toHaveBeenCalled();
    player.play();
    player.pause();
    expect(play).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('reports the end and errors of its element until it is destroyed, then leaves the page', () => {
    // `destroy()` pauses the element, so `pause` is stubbed although the test never calls it
    // itself.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const player = createBrowserAudio().create('/a.wav');
    const ended = vi.fn();
    const failed = vi.fn();
    player.onEnded(ended);
    player.onError(failed);
    const [el] = audios();
    el.dispatchEvent(new Event('ended'));
    el.dispatchEvent(new Event('error'));
    expect(ended).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ errMsg: expect.any(String) }));
    player.destroy();
    expect(audios()).toEqual([]);
    // The test still holds the removed element, so a late event can reach it; the count staying at
    // one shows that the listener no longer hears it.
    el.dispatchEvent(new Event('ended'));
    player.play();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('a play the browser refuses counts as an error; one cut short by a pause does not', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    const player = createBrowserAudio().create('/a.wav');
    const failed = vi.fn();
    player.onError(failed);
    play.mockRejectedValueOnce(Object.assign(new Error('play() was interrupted'), { name: 'AbortError' }));
    player.play();
    play.mockRejectedValueOnce(Object.assign(new Error('user gesture required'), { name: 'NotAllowedError' }));
    player.play();
    // The rejections reach the player's `catch` as microtasks, so the test yields before it looks.
    // Only the NotAllowedError is passed on, with its message as `errMsg`.
    await Promise.resolve();
    await Promise.resolve();
    expect(failed.mock.calls).toEqual([[{ errMsg: 'user gesture required' }]]);
  });
});
