/*
 * Checks which courses a level opens up and whether a course survives the trip through the
 * player's URL. The URL tests build the address with `playerUrl`, split it by hand and pass the
 * raw values to `readPlayerQuery`, so encoding and decoding are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import type { ServicePackage } from '@/api/types';
import { courseLevel, coursesUpTo, playerUrl, readPlayerQuery } from './courses';

const pkg = (id: number, level: number, titles: string[]): ServicePackage => ({
  id,
  level,
  price: 0,
  origin: 0,
  des: `des${level}`,
  course: titles.map((title) => ({ title, img: `/10/5/${title}.png`, voice: '', video: `${title}.webm` })),
});

describe('the courses of a level', () => {
  // the server's order, not the level order
  const packages = [pkg(102, 2, ['b1', 'b2']), pkg(101, 1, ['a1']), pkg(104, 4, ['d1']), pkg(103, 3, [])];

  // Level 2 lists b1 and b2 before a1 because the packages keep their order. Level 4 also takes in
  // the level 3 package, which has no courses to add.
  it.each([
    [1, ['a1']],
    [2, ['b1', 'b2', 'a1']],
    [4, ['b1', 'b2', 'a1', 'd1']],
    [0, []],
  ])('level %i follows %j', (level, titles) => {
    expect(coursesUpTo(packages, level).map((c) => c.title)).toEqual(titles);
  });

  it('each course carries its own package’s level and description', () => {
    expect(coursesUpTo(packages, 2).map((c) => [c.level, c.des])).toEqual([
      [2, 'des2'],
      [2, 'des2'],
      [1, 'des1'],
    ]);
  });

  it.each([
    [undefined, 1],
    ['', 1],
    ['abc', 1],
    ['3', 3],
  ])('the query level %j reads as %i', (query, level) => {
    expect(courseLevel(query)).toBe(level);
  });
});

describe('the way to the player', () => {
  it.each([
    ['a voice and a video play as audio', { voice: 'https://m.example/a.wav?x=1&y=2', video: 'v.webm' }, 2, 'https://m.example/a.wav?x=1&y=2'],
    ['a video alone', { voice: '', video: 'https://m.example/v.webm?t=1' }, 1, 'https://m.example/v.webm?t=1'],
  ])('%s, every value encoded and read back whole', (_name, media, type, file) => {
    const course = { title: '第1课 & 导读?', img: 'https://img.example/10/5/c.png?s=1&q=2', des: '一星：入门 & 进阶', ...media };
    const url = playerUrl(course);
    // The pieces are split on "&" and "=" before any decoding, so a value left unencoded would be
    // cut short and fail the comparison.
    const query = Object.fromEntries(url.split('?').slice(1).join('?').split('&').map((kv) => kv.split('=') as [string, string]));
    expect(readPlayerQuery(query)).toEqual({ title: course.title, img: course.img, file, type, des: course.des });
  });

  it('values that do not decode count as missing', () => {
    // Both texts are broken escapes on which `decodeURIComponent` throws; `type` is converted with
    // `Number` instead, which gives NaN for "x".
    expect(readPlayerQuery({ title: '%E0%A4%A', des: '%', type: 'x' })).toEqual({ title: '', img: '', file: '', type: NaN, des: '' });
  });
});
