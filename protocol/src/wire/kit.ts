import { Type, type TSchema, type TUnsafe } from 'typebox';

// Schema pieces the reply shapes share. `Text` and `Int` keep their members' order as written.

/** A string or null, as one JSON Schema type list (the serialiser's fast path, not an anyOf). */
export const NullableText = (): TUnsafe<string | null> => Type.Unsafe<string | null>({ type: ['string', 'null'] });
export const NullableNumber = (): TUnsafe<number | null> => Type.Unsafe<number | null>({ type: ['number', 'null'] });

/** A string member whose values are narrower than any string (a status, an actor). */
export const TextOf = <T extends string>(): TUnsafe<T> => Type.Unsafe<T>({ type: 'string' });

export type { TSchema };
