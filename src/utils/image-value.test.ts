/*
 * Tables of inputs for the three image-value helpers, which judge a value by its text alone: an
 * address by how it begins, a data URL by its head, a picture by its ending. No file is opened and
 * nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { base64OfDataUrl, isAcceptedPicture, isImageAddress } from './image-value';

describe('photo values', () => {
  it.each([
    ['https://img.example.cn/2/5/a.jpg', true],
    ['HTTP://img.example.cn/a.png', true],
    ['file:///storage/a.jpg', true],
    ['_doc/temp/photo.jpg', true],
    ['_temp/compressed/a.jpg', true],
    ['blob:http://127.0.0.1:5173/4f1c#logo.png', true],
    // base64 that happens to hold "http" or "file" is still base64
    ['iVBORw0KGgohttpAAA', false],
    ['/9j/4AAQSkZJRgABAQfile', false],
    ['', false],
    [undefined, false],
  ])('%j is an address: %s', (value, address) => {
    expect(isImageAddress(value)).toBe(address);
  });

  it.each([
    ['data:image/jpeg;base64,aW1hZ2U=', 'aW1hZ2U='],
    ['DATA:IMAGE/PNG;BASE64,aW1h', 'aW1h'],
    ['data:application/octet-stream;base64,aW1h', null],
    ['aW1hZ2U=', null],
  ])('data URL %j → %j', (dataUrl, body) => {
    expect(base64OfDataUrl(dataUrl)).toBe(body);
  });

  // The ending is sought at the very end of the text, so a blob address passes by its "#shop.jpg",
  // while "_doc/jpg" fails for want of a dot.
  it.each([
    ['_doc/a.JPG', true],
    ['_doc/a.Png', true],
    ['_doc/a.jpeg', true],
    ['blob:http://x/1#shop.jpg', true],
    ['_doc/a.gif', false],
    ['_doc/a.HEIC', false],
    ['_doc/jpg', false],
  ])('picture %j accepted: %s', (path, ok) => {
    expect(isAcceptedPicture(path)).toBe(ok);
  });
});
