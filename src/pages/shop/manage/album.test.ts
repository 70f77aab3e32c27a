/*
 * Checks the album rules on plain text and objects, with no page mounted: text is parsed first,
 * and the free places, next keys and listing order are read from the result.
 */
import { describe, expect, it } from 'vitest';
import { albumEntries, freePlaces, nextKeys, parseAlbum } from './album';

const albumOf = (...keys: string[]) => JSON.stringify(Object.fromEntries(keys.map((k) => [k, `/a/${k}.png`])));

describe('album rules', () => {
  // With keys 1, 2 and 4 three places are free, yet the new keys are 5, 6 and 7: the gap at 3
  // stays unused.
  it.each<[string, string, number, string[]]>([
    ['an empty album', '{}', 6, ['1']],
    ['no album text', '', 6, ['1']],
    ['keys 1 and 3', albumOf('1', '3'), 4, ['4', '5']],
    ['keys 1, 2 and 4: freed keys are not used again', albumOf('1', '2', '4'), 3, ['5', '6', '7']],
    ['keys 9 and 10, compared as numbers', albumOf('9', '10'), 4, ['11']],
    ['six keys', albumOf('1', '2', '3', '4', '5', '6'), 0, ['7']],
  ])('%s: %i free places, next keys %j', (_n, text, free, keys) => {
    const album = parseAlbum(text)!;
    expect(freePlaces(album)).toBe(free);
    expect(nextKeys(album, keys.length)).toEqual(keys);
  });

  it.each([['{"0":"/a.png","1":'], ['[1,2]'], ['"x"'], ['null']])('%s is no album', (text) => {
    expect(parseAlbum(text)).toBeNull();
  });

  it('lists the photos by ascending key', () => {
    expect(albumEntries(parseAlbum(albumOf('10', '2', '9'))!).map((e) => e.key)).toEqual(['2', '9', '10']);
  });
});
