/*
 * Checks that the picture helpers swap a size segment in an address and that an album text,
 * readable or not, gives a photo list led by the main picture.
 */
import { describe, expect, it } from 'vitest';
import { adPicture, albumPhotos, feedPicture, previewCurrent, previewUrls, shopPicture } from './rendition';

describe('picture renditions', () => {
  it.each([
    [feedPicture, 'https://img.x/2/5/a/2/5/b.png', 'https://img.x/2/2/a/2/5/b.png'],
    [feedPicture, '/static/img/shop/1.svg', '/static/img/shop/1.svg'],
    [shopPicture, 'https://img.x/2/3/a.png', 'https://img.x/2/4/a.png'],
    [adPicture, 'https://img.x/10/3/ad.png', 'https://img.x/10/7/ad.png'],
    [feedPicture, undefined, ''],
  ])('%o rewrites %j to %j', (fn, url, out) => {
    expect(fn(url)).toBe(out);
  });

  it('previews take the /6/ rendition of the first size segment', () => {
    // The segments /4/, /3/ and /5/ are replaced in turn, each at its first match, so "h/4/a/3/"
    // changes in both places. previewCurrent looks for /4/ once, so a second /4/ stays.
    expect(previewUrls(['h/4/a/3/', 'h/3/a', 'h/5/a', 'h/a'])).toEqual(['h/6/a/6/', 'h/6/a', 'h/6/a', 'h/a']);
    expect(previewCurrent('h/4/a/4/')).toBe('h/6/a/4/');
  });
});

describe('shop album', () => {
  it.each([
    ['', ['main']],
    [undefined, ['main']],
    ['{"2":"p2","0":"p0"}', ['main', 'p0', 'p2']],
    ['{"1":"p1","3":"","4":7}', ['main', 'p1']],
    ['{not json', ['main']],
    ['null', ['main']],
    ['"p1"', ['main']],
  ])('album %j shows %j', (album, photos) => {
    expect(albumPhotos({ img: 'main', album })).toEqual(photos);
  });
});
