export type DialectName = 'sqlite' | 'postgres';

/** The spellings that differ between the two databases, for migrations written once for both. */
export interface SqlWords {
  dialect: DialectName;
  /** An integer key the database numbers itself (explicit values are still accepted). */
  id: string;
  /** A double-precision floating-point column. */
  real: string;
  /** Text compared without regard to case (for e-mail addresses). */
  nocase: string;
}

export interface Migration {
  /** "NNN_name", unique, in order; the number comes from the area's range. */
  id: string;
  /** One SQL script; the function form gets the words that differ between the databases. */
  sql: string | ((words: SqlWords) => string);
}
