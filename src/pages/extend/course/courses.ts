// The courses a provider may follow, and how a course travels to the player and is read there.
import type { CourseRecord, ServicePackage } from '@/api/types';

export const PLAYER_PAGE = '/pages/extend/course/media/index';

export const MEDIA_VIDEO = 1;
export const MEDIA_AUDIO = 2;
export type MediaType = typeof MEDIA_VIDEO | typeof MEDIA_AUDIO;

/** The list's level: the query's number, 1 when it is absent or no number. */
export function courseLevel(query: string | undefined): number {
  const n = query === undefined || query === '' ? NaN : Number(query);
  return Number.isFinite(n) ? n : 1;
}

/** The courses of every package up to the level, package after package in the server's order. */
export function coursesUpTo(packages: ServicePackage[], level: number): CourseRecord[] {
  return packages
    .filter((p) => Number(p.level) <= level)
    .flatMap((p) => p.course.map((c) => ({ ...c, level: p.level, des: p.des })));
}

/** A course with a voice plays as audio, even when it has a video too. */
export const mediaType = (c: CourseRecord): MediaType => (c.voice ? MEDIA_AUDIO : MEDIA_VIDEO);

/** Every value goes encoded, so a "&" or "?" in an address or a text cannot cut the query. */
export function playerUrl(c: CourseRecord): string {
  const type = mediaType(c);
  const file = type === MEDIA_AUDIO ? c.voice : c.video;
  const q = (v: unknown) => encodeURIComponent(typeof v === 'string' ? v : '');
  return `${PLAYER_PAGE}?title=${q(c.title)}&img=${q(c.img)}&file=${q(file)}&type=${type}&des=${q(c.des)}`;
}

export interface PlayerQuery {
  title: string;
  img: string;
  file: string;
  /** 1 video, 2 audio, anything else is not played */
  type: number;
  des: string;
}

/** A value that does not decode counts as missing. */
function decoded(v: string | undefined): string {
  if (!v) return '';
  try {
    return decodeURIComponent(v);
  } catch {
    return '';
  }
}

export function readPlayerQuery(query: Record<string, string | undefined>): PlayerQuery {
  return {
    title: decoded(query.title),
    img: decoded(query.img),
    file: decoded(query.file),
    type: Number(query.type),
    des: decoded(query.des),
  };
}
