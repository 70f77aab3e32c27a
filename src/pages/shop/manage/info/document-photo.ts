// Document photos (licence, ID cards, letter) open full screen at the image host's large size.
import { kit } from '@/kit';
import { replaceFirst } from '@/utils/rendition';

/** the large rendition: the first "/5/" of the address as "/7/" */
export const largePhoto = (url: unknown): string => replaceFirst(url, '/5/', '/7/');

export function previewDocument(url: unknown): void {
  const large = largePhoto(url);
  if (large) kit.images.previewImage({ urls: [large], current: 0 });
}
