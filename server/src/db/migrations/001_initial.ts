/*
 * Defines the first migration: up creates the tables and indexes, down drops the tables again. The
 * dialect changes only how numbered keys are declared; the rest is the same for SQLite and
 * PostgreSQL. Tables are created so that each one follows those it refers to, and the list at the
 * end repeats that order for down to walk backwards. A table added to up therefore needs its place
 * in that list too.
 */
import type { CreateTableBuilder, Kysely, Migration } from 'kysely';
import type { DialectName } from '../dialect.js';

/**
 * A builder for any table name with no columns tracked, so withId can take each new table and the
 * chain can go on from its result.
 */
type AnyTable = CreateTableBuilder<string, never>;

/**
 * The dialect is fixed when the migration is built, so it must match the database the migrator
 * runs on.
 */
export function initialMigration(dialect: DialectName): Migration {
  // SQLite and PostgreSQL spell auto-numbered keys differently.
  const withId = (table: AnyTable): AnyTable =>
    table.addColumn('id', 'integer', (col) =>
      dialect === 'sqlite'
        ? col.primaryKey().autoIncrement()
        : col.primaryKey().generatedByDefaultAsIdentity(),
    );

  return {
    async up(db: Kysely<unknown>) {
      // Required and unique, seed_key lets a catalogue entry be matched to one row. An insert that
      // leaves out listed gets 1.
      await withId(db.schema.createTable('audios'))
        .addColumn('seed_key', 'text', (col) => col.notNull().unique())
        .addColumn('title', 'text', (col) => col.notNull())
        .addColumn('audio_type', 'text', (col) => col.notNull())
        .addColumn('genre', 'text', (col) => col.notNull())
        .addColumn('duration', 'double precision', (col) => col.notNull())
        .addColumn('file', 'text', (col) => col.notNull())
        .addColumn('cover', 'text', (col) => col.notNull())
        .addColumn('top_rated_order_index', 'integer', (col) => col.notNull())
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .addColumn('listed', 'integer', (col) => col.notNull().defaultTo(1))
        .execute();

      // Unlike in audios, seed_key may be null here, and the unique constraint still allows many
      // nulls. So may owner_uid, which has no reference to users: a mix can be stored for a uid
      // without a users row, and deleting a user leaves the mix in place.
      await withId(db.schema.createTable('mixes'))
        .addColumn('seed_key', 'text', (col) => col.unique())
        .addColumn('kind', 'text', (col) => col.notNull())
        .addColumn('owner_uid', 'text')
        .addColumn('title', 'text', (col) => col.notNull())
        .addColumn('mix_type', 'text', (col) => col.notNull())
        .addColumn('genre', 'text', (col) => col.notNull())
        .addColumn('category', 'text', (col) => col.notNull())
        .addColumn('cover', 'text', (col) => col.notNull())
        .addColumn('background_id', 'integer', (col) => col.notNull())
        .addColumn('mix_player_background', 'text', (col) => col.notNull())
        .addColumn('top_rated_order_index', 'integer', (col) => col.notNull())
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .addColumn('likes_count', 'integer', (col) => col.notNull().defaultTo(0))
        .addColumn('listed', 'integer', (col) => col.notNull().defaultTo(1))
        .execute();
      // Serves lookups by owner. It is not unique, so one owner can have many mixes.
      await db.schema.createIndex('mixes_owner').on('mixes').columns(['owner_uid']).execute();

      // The key is mix and position, so a mix can hold the same audio twice but fills each
      // position once. Deleting a mix removes its rows here, while an audio that a mix still uses
      // cannot be deleted, because that reference has no cascade.
      await db.schema
        .createTable('mix_audios')
        .addColumn('mix_id', 'integer', (col) =>
          col.notNull().references('mixes.id').onDelete('cascade'),
        )
        .addColumn('position', 'integer', (col) => col.notNull())
        .addColumn('audio_id', 'integer', (col) => col.notNull().references('audios.id'))
        .addColumn('volume', 'integer', (col) => col.notNull())
        .addColumn('reverb', 'double precision', (col) => col.notNull())
        .addColumn('pitch', 'double precision', (col) => col.notNull())
        .addPrimaryKeyConstraint('mix_audios_pk', ['mix_id', 'position'])
        .execute();

      await withId(db.schema.createTable('narrators'))
        .addColumn('seed_key', 'text', (col) => col.notNull().unique())
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('gender', 'text', (col) => col.notNull())
        .addColumn('image', 'text', (col) => col.notNull())
        .execute();

      // There is no owner column and seed_key is required, so each playlist needs a key, unlike a
      // mix.
      await withId(db.schema.createTable('playlists'))
        .addColumn('seed_key', 'text', (col) => col.notNull().unique())
        .addColumn('title', 'text', (col) => col.notNull())
        .addColumn('mix_type', 'text', (col) => col.notNull())
        .addColumn('genre', 'text', (col) => col.notNull())
        .addColumn('cover', 'text', (col) => col.notNull())
        .addColumn('subtitle', 'text', (col) => col.notNull())
        .addColumn('author', 'text', (col) => col.notNull())
        .addColumn('background_id', 'integer', (col) => col.notNull())
        .addColumn('mix_player_background', 'text', (col) => col.notNull())
        .addColumn('top_rated_order_index', 'integer', (col) => col.notNull())
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .addColumn('likes_count', 'integer', (col) => col.notNull().defaultTo(0))
        .addColumn('listed', 'integer', (col) => col.notNull().defaultTo(1))
        .execute();

      // The key leaves out position, so a narrator appears once in a playlist, but nothing here
      // stops two narrators from having the same position.
      await db.schema
        .createTable('playlist_narrators')
        .addColumn('playlist_id', 'integer', (col) =>
          col.notNull().references('playlists.id').onDelete('cascade'),
        )
        .addColumn('narrator_id', 'integer', (col) =>
          col.notNull().references('narrators.id').onDelete('cascade'),
        )
        .addColumn('position', 'integer', (col) => col.notNull())
        .addPrimaryKeyConstraint('playlist_narrators_pk', ['playlist_id', 'narrator_id'])
        .execute();

      // One row for each playlist, narrator and position: three chapters read by two narrators
      // make six rows. The mix reference has no cascade, so a mix cannot be deleted while a
      // chapter points to it, and deleting a chapter leaves its mix behind.
      await withId(db.schema.createTable('chapters'))
        .addColumn('playlist_id', 'integer', (col) =>
          col.notNull().references('playlists.id').onDelete('cascade'),
        )
        .addColumn('narrator_id', 'integer', (col) =>
          col.notNull().references('narrators.id').onDelete('cascade'),
        )
        .addColumn('position', 'integer', (col) => col.notNull())
        .addColumn('title', 'text', (col) => col.notNull())
        .addColumn('mix_id', 'integer', (col) => col.notNull().references('mixes.id'))
        .addUniqueConstraint('chapters_slot', ['playlist_id', 'narrator_id', 'position'])
        .execute();

      // Only the pair is unique, so the same name may appear under both "musics" and "sounds".
      await withId(db.schema.createTable('categories'))
        .addColumn('kind', 'text', (col) => col.notNull())
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('position', 'integer', (col) => col.notNull())
        .addUniqueConstraint('categories_kind_name', ['kind', 'name'])
        .execute();

      await withId(db.schema.createTable('features'))
        .addColumn('name', 'text', (col) => col.notNull().unique())
        .addColumn('position', 'integer', (col) => col.notNull())
        .execute();

      // The uid is text supplied with the insert, not a generated number. Email has no unique
      // constraint, so the uid alone identifies a user.
      await db.schema
        .createTable('users')
        .addColumn('uid', 'text', (col) => col.primaryKey())
        .addColumn('email', 'text', (col) => col.notNull())
        .addColumn('user_name', 'text', (col) => col.notNull())
        .addColumn('receive_newsletter', 'integer', (col) => col.notNull())
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .addColumn('updated_at', 'bigint', (col) => col.notNull())
        .execute();

      // Answers belong to a users row, which must exist first and takes them along when deleted.
      // They are keyed by position, so the same question may occur more than once.
      await db.schema
        .createTable('poll_responses')
        .addColumn('uid', 'text', (col) =>
          col.notNull().references('users.uid').onDelete('cascade'),
        )
        .addColumn('position', 'integer', (col) => col.notNull())
        .addColumn('poll_name', 'text', (col) => col.notNull())
        .addColumn('question', 'text', (col) => col.notNull())
        .addColumn('answer', 'text', (col) => col.notNull())
        .addPrimaryKeyConstraint('poll_responses_pk', ['uid', 'position'])
        .execute();

      // A playlist can be saved once per uid. The uid has no reference to users, so these rows
      // need no users row and outlive its deletion; deleting the playlist does remove them.
      await db.schema
        .createTable('saved_playlists')
        .addColumn('uid', 'text', (col) => col.notNull())
        .addColumn('playlist_id', 'integer', (col) =>
          col.notNull().references('playlists.id').onDelete('cascade'),
        )
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .addPrimaryKeyConstraint('saved_playlists_pk', ['uid', 'playlist_id'])
        .execute();

      // Holds one row per uid and chapter, so finishing a chapter again has to update or skip the
      // row, as a second insert would break the key.
      await db.schema
        .createTable('chapter_completions')
        .addColumn('uid', 'text', (col) => col.notNull())
        .addColumn('chapter_id', 'integer', (col) =>
          col.notNull().references('chapters.id').onDelete('cascade'),
        )
        .addColumn('completed_at', 'bigint', (col) => col.notNull())
        .addPrimaryKeyConstraint('chapter_completions_pk', ['uid', 'chapter_id'])
        .execute();

      // Repeated listening is counted in times on a single row per uid and mix, rather than stored
      // as a row for each completion.
      await db.schema
        .createTable('mix_completions')
        .addColumn('uid', 'text', (col) => col.notNull())
        .addColumn('mix_id', 'integer', (col) =>
          col.notNull().references('mixes.id').onDelete('cascade'),
        )
        .addColumn('times', 'integer', (col) => col.notNull())
        .addColumn('last_completed_at', 'bigint', (col) => col.notNull())
        .addPrimaryKeyConstraint('mix_completions_pk', ['uid', 'mix_id'])
        .execute();
      // The primary key starts with uid and is little help in finding rows by mix alone; this
      // index covers that, including the cascade when a mix is deleted.
      await db.schema
        .createIndex('mix_completions_mix')
        .on('mix_completions')
        .columns(['mix_id'])
        .execute();

      // Name and value pairs with one value per name. Values are text, so numbers have to be
      // converted on the way in and out.
      await db.schema
        .createTable('meta')
        .addColumn('name', 'text', (col) => col.primaryKey())
        .addColumn('value', 'text', (col) => col.notNull())
        .execute();
    },

    // Indexes go with their tables; each table goes before those it refers to.
    async down(db: Kysely<unknown>) {
      // Copied first because reverse changes an array in place, and a second run would then get
      // the wrong order. The list is declared below, which works because it is read only when down
      // runs.
      for (const table of [...TABLES_IN_CREATION_ORDER].reverse()) {
        // There is no "if exists", so a table that is already gone makes down fail here.
        await db.schema.dropTable(table).execute();
      }
    },
  };
}

/**
 * Referenced tables come before those that refer to them. Read backwards, mix_audios is dropped
 * before mixes, and mixes before audios, so no drop meets a table that is still referred to.
 */
const TABLES_IN_CREATION_ORDER = [
  'audios',
  'mixes',
  'mix_audios',
  'narrators',
  'playlists',
  'playlist_narrators',
  'chapters',
  'categories',
  'features',
  'users',
  'poll_responses',
  'saved_playlists',
  'chapter_completions',
  'mix_completions',
  'meta',
];
