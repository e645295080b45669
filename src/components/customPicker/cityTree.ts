import { type Children, type CityModel, getCityModelList } from './customPickerModel';

export type CityLevel = 'province' | 'city' | 'area' | 'town';

/** One item of the city tree in a form that crosses threads cheaply: its label and, when it has them, its items. */
export type CityNode = [text: string, children?: CityNode[]];

/** What the city file held: the envelope's code (for the cache) and the tree down to the asked levels. */
export interface CityFileTree {
  code: unknown;
  tree: CityNode[];
}

/** The tree of the city file's provinces, down to the levels in `range` (a left-out level is an empty list). */
export function cityNodes(provinces: CityModel[], range: readonly CityLevel[]): CityNode[] {
  const has = (l: CityLevel) => range.includes(l);
  const towns = (list?: Children[]): CityNode[] => (has('town') ? (list ?? []).map((t) => [t.name]) : []);
  const areas = (list?: Children[]): CityNode[] =>
    has('area') ? (list ?? []).map((a) => [a.name, towns(a.children)]) : [];
  const cities = (list?: Children[]): CityNode[] =>
    has('city') ? (list ?? []).map((c) => [c.name, areas(c.children)]) : [];
  return provinces.map((p) => [p.name, cities(p.children)]);
}

/**
 * Reads the city file (an envelope whose data is the list of provinces) from its bytes; throws when it is not
 * one, when data is not a list, or when a record lacks its code or name.
 */
export function decodeCityFile(bytes: Uint8Array, range: readonly CityLevel[]): CityFileTree {
  const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('city file is not an envelope');
  const { code, data } = json as { code?: unknown; data?: unknown };
  if (!Array.isArray(data)) throw new TypeError('city file "data" is not a list');
  return { code, tree: cityNodes(getCityModelList(data), range) };
}
