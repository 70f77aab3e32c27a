/*
 * Feeds readPackages well-formed and malformed server data and checks the records it returns.
 */
import { describe, expect, it } from 'vitest';
import { readPackages } from './packages';

describe('reading the packages', () => {
  it('rewrites the first "/10/3" of each cover and keeps the server order', () => {
    const read = readPackages([
      { id: 102, level: 2, des: 'b', course: [{ title: 'x', img: 'https://img.example/10/3/a/10/3/1.png', voice: 'v.wav' }] },
      { id: 101, level: 1, des: 'a', course: [] },
    ]);
    expect(read.map((p) => p.id)).toEqual([102, 101]);
    // Only the first "/10/3" becomes "/10/5"; the second is part of the path and stays. The
    // missing video is read as an empty text.
    expect(read[0].course[0]).toMatchObject({ title: 'x', img: 'https://img.example/10/5/a/10/3/1.png', voice: 'v.wav', video: '' });
  });

  it.each([
    ['no list', null, []],
    ['a list with a stray entry', [7, { id: 1, level: 1, course: 'none', des: null }], [{ id: 1, level: 1, course: [], des: '' }]],
  ])('%s reads as %j', (_name, obj, packages) => {
    // In the second row the 7 is no record and is dropped, while the course text and the null des
    // become an empty list and an empty text.
    expect(readPackages(obj)).toEqual(packages);
  });
});
