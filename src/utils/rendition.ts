// Picture renditions of the image host: a size segment in the address picks the rendition.
/** the first occurrence only; anything but a text counts as no picture */
export function replaceFirst(url: unknown, from: string, to: string): string {
  return typeof url === 'string' ? url.replace(from, to) : '';
}

/** the smaller rendition for feed rows */
export const feedPicture = (url: unknown): string => replaceFirst(url, '2/5/', '2/2/');
/** the rendition for the shop page and its nearby rows */
export const shopPicture = (url: unknown): string => replaceFirst(url, '2/3', '2/4');
/** the carousel rendition of a home ad */
export const adPicture = (url: unknown): string => replaceFirst(url, '10/3', '10/7');
/** the larger rendition of a course cover */
export const coursePicture = (url: unknown): string => replaceFirst(url, '/10/3', '/10/5');

/** The preview rendition of every album photo. */
export function previewUrls(urls: string[]): string[] {
  return urls.map((u) => replaceFirst(replaceFirst(replaceFirst(u, '/4/', '/6/'), '/3/', '/6/'), '/5/', '/6/'));
}

export const previewCurrent = (url: string): string => replaceFirst(url, '/4/', '/6/');

/**
 * The shop's photos: the main picture first, then the album's photos by slot. An album that is not
 * a JSON record of addresses (outside input) leaves the main picture alone.
 */
export function albumPhotos(shop: { img: string; album?: string }): string[] {
  const photos = [shop.img];
  if (typeof shop.album !== 'string' || !shop.album) return photos;
  let slots: unknown;
  try {
    slots = JSON.parse(shop.album);
  } catch {
    return photos;
  }
  if (!slots || typeof slots !== 'object') return photos;
  // integer keys come out ascending, as the slots are numbered
  for (const photo of Object.values(slots as Record<string, unknown>)) {
    if (typeof photo === 'string' && photo) photos.push(photo);
  }
  return photos;
}
