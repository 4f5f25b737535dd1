import type { Kysely, Migration } from 'kysely';

/** Upcoming features also carry their Polish name; rows from before have none yet. */
export const featureNamesPlMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('features').addColumn('name_pl', 'text').execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.alterTable('features').dropColumn('name_pl').execute();
  },
};
