/**
 * Selects which SQL the library-version migrations run; whatever is not `sqlite` gets
 * PostgreSQL's.
 */
export type DialectName = 'sqlite' | 'postgres';
