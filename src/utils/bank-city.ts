// The bank city of a payee account: a city value of the settlement city list, shown by its title.

/** a province of the settlement city list as far as the title is looked up */
interface CityList {
  cities?: Array<{ title?: unknown; value?: unknown }>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const unset = (v: unknown): boolean => v === '' || v === null || v === undefined;

/** Loose: a number and the same number written as text are equal. */
function sameValue(a: unknown, b: unknown): boolean {
  const blank = String(a).trim() === '' || String(b).trim() === '';
  if (typeof a === 'number' || typeof b === 'number') return !blank && Number(a) === Number(b);
  return String(a) === String(b);
}

/** The title of the first city, over the cities of all provinces in order, whose value is the stored one. */
export function bankCityTitle(area: unknown, value: unknown): string {
  if (unset(value) || !Array.isArray(area)) return '';
  for (const province of area as CityList[]) {
    const cities = isRecord(province) && Array.isArray(province.cities) ? province.cities : [];
    const city = cities.find((c) => isRecord(c) && !unset(c.value) && sameValue(c.value, value));
    if (city) return typeof city.title === 'string' ? city.title : String(city.title ?? '');
  }
  return '';
}
