import type { Json } from './read';

type PersonFields = {
  readonly name: unknown;
  readonly lastname: unknown;
  readonly email: unknown;
  readonly phone: unknown;
  readonly Text: unknown;
  readonly birthday: unknown;
};

/** A person's own members as customer and merchant records write them, in the service's order. */
export function personFieldsJson(p: PersonFields): Json {
  return { name: p.name, lastname: p.lastname, email: p.email, phone: p.phone, Text: p.Text, birthday: p.birthday };
}
