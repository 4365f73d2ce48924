import type { Json } from './read';

/** The members of one photo package, in the order the service sends them. */
export const PACK_KEYS = ['PackID', 'CatID', 'Category', 'EquiptmentID', 'Equiptment', 'Description', 'Duration', 'Price'] as const;

export type PackKey = (typeof PACK_KEYS)[number];

type PackTuple<T> = [T, T, T, T, T, T, T, T];

/** The package members read by `read`, in constructor order. */
export function readPackFields<T>(json: Json, read: (json: Json, key: string) => T): PackTuple<T> {
  return PACK_KEYS.map((key) => read(json, key)) as PackTuple<T>;
}

export function packFieldsJson(pack: Readonly<Record<PackKey, unknown>>): Json {
  return Object.fromEntries(PACK_KEYS.map((key) => [key, pack[key]]));
}
