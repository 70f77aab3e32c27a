// Distance texts of shop rows: "523m" below a kilometre, "1.2km" from there, "-1m" without a position.
export const METRES_PER_KM = 1000;
/** what getDistance answers while no position is known */
export const NO_POSITION = -1;
export const NO_POSITION_TEXT = '-1m';
export const UNKNOWN_DISTANCE_TEXT = '未知';

export function distanceText(metres: number): string {
  if (metres < METRES_PER_KM) return `${Math.round(metres)}m`;
  return `${(Math.round(metres / 100) / 10).toFixed(1)}km`;
}

/** What a row shows: nothing without a position, "未知" for a shop without coordinates. */
export function shownDistance(text: string | undefined): string {
  if (!text || text === NO_POSITION_TEXT) return '';
  return text.includes('NaN') ? UNKNOWN_DISTANCE_TEXT : text;
}
