/*
 * Tests a better-sqlite3 connection that keeps prepared statements and hands them out again for
 * the same SQL text. Some tests go through Kysely, as an application would, and others call
 * prepare directly to see whether the same object comes back. They cover the cases where reuse
 * could give wrong answers: repeated runs, schema changes, closing, overlapping reads and
 * eviction. Each test works on files in its own temporary directory, with the notes table created
 * beforehand.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect, sql, type Generated } from 'kysely';
import { StatementCachingDatabase } from '../src/db/statementCache.js';

interface Tables {
  /**
   * Marking the id as generated lets inserts leave it out, so that SQLite assigns it.
   */
  notes: { id: Generated<number>; body: string };
}

describe('SQLite statement cache', () => {
  let dir: string;
  // Builds the path when called, because the directory is new for every test.
  const file = (name = 'notes') => path.join(dir, `${name}.sqlite`);
  // Opens another connection to the same file at each call, with a cache of its own. The raw
  // connection is returned next to the Kysely instance built on it, so a test can inspect
  // statements and run queries over one cache.
  const open = (capacity?: number) => {
    const connection = new StatementCachingDatabase(new SQLite(file()), capacity);
    return {
      connection,
      db: new Kysely<Tables>({ dialect: new SqliteDialect({ database: connection }) }),
    };
  };
  const createNotes = (db: Kysely<Tables>) =>
    sql`create table notes (id integer primary key, body text not null)`.execute(db);

  // The table is created through a connection that is closed again, so a test begins with the
  // table in the file and no statement kept from the setup.
  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dovrelin-statements-'));
    const { db } = open();
    await createNotes(db);
    await db.destroy();
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('answers each kind of statement as a fresh one would, every time it runs', async () => {
    const { db } = open();
    // The yardstick is a plain connection without the cache, on a separate file so that the two
    // don't see each other's rows.
    const plain = new Kysely<Tables>({
      dialect: new SqliteDialect({ database: new SQLite(file('plain')) }),
    });
    await createNotes(plain);
    // Every round ends with one more "b" row: "a" is inserted, turned into "c" and deleted, while
    // "b" stays. The select with a parameter therefore finds one, two and then three rows, and a
    // statement that repeated an old result would be caught.
    const steps: [string, (on: Kysely<Tables>) => Promise<unknown>][] = [
      ['insert', (on) => on.insertInto('notes').values({ body: 'a' }).executeTakeFirst()],
      [
        'insert returning',
        (on) => on.insertInto('notes').values({ body: 'b' }).returning('body').execute(),
      ],
      [
        'select with a parameter',
        (on) => on.selectFrom('notes').select('body').where('body', '=', 'b').execute(),
      ],
      [
        'update',
        (on) =>
          on.updateTable('notes').set({ body: 'c' }).where('body', '=', 'a').executeTakeFirst(),
      ],
      ['select all', (on) => on.selectFrom('notes').selectAll().orderBy('id').execute()],
      ['delete', (on) => on.deleteFrom('notes').where('body', '=', 'c').executeTakeFirst()],
    ];
    // The first round prepares the statements; the later ones run the same texts again and so
    // reach the kept ones.
    for (const round of [1, 2, 3]) {
      for (const [name, step] of steps) {
        assert.deepEqual(await step(db), await step(plain), `${name}, round ${round}`);
      }
    }
    await Promise.all([db.destroy(), plain.destroy()]);
  });

  it('keeps one statement per SQL text, and a new one for other text', () => {
    const { connection } = open();
    const first = connection.prepare('select body from notes where id = ?');
    // Strict equality on objects compares identity, so this passes only if the very same statement
    // is returned.
    assert.equal(connection.prepare('select body from notes where id = ?'), first);
    assert.notEqual(connection.prepare('select body from notes where id > ?'), first);
    connection.close();
  });

  it('sees schema changes through a kept statement', async () => {
    const { db } = open();
    await db.insertInto('notes').values({ body: 'kept' }).execute();
    // The text never changes, so after each schema change the query is looked up under the same
    // key as before.
    const everything = () => sql`select * from notes`.execute(db).then((result) => result.rows);
    assert.deepEqual(await everything(), [{ id: 1, body: 'kept' }]);

    await sql`alter table notes add column mood text not null default 'calm'`.execute(db);
    // The star was expanded when the table had two columns; the kept statement must now also
    // return the third, filled with its default.
    assert.deepEqual(await everything(), [{ id: 1, body: 'kept', mood: 'calm' }]);

    await sql`drop table notes`.execute(db);
    // After the drop the query must fail, not answer from what it knew before. The table created
    // next has different columns, and the same text has to follow those too.
    await assert.rejects(everything(), /no such table: notes/);
    await sql`create table notes (title text)`.execute(db);
    await sql`insert into notes values ('rebuilt')`.execute(db);
    assert.deepEqual(await everything(), [{ title: 'rebuilt' }]);
    await db.destroy();
  });

  it('drops its statements with the connection; a reopened file answers from the file', async () => {
    const first = open();
    const read = (db: Kysely<Tables>) => db.selectFrom('notes').select('body').execute();
    // Reading once puts the statement in the cache, so there is something to drop when the
    // connection closes.
    assert.deepEqual(await read(first.db), []);
    await first.db.destroy();
    await assert.rejects(read(first.db), /not open|destroyed/i);

    const writer = open();
    await writer.db.insertInto('notes').values({ body: 'written after' }).execute();
    await writer.db.destroy();
    const second = open();
    // This is the text that returned no rows earlier. Getting the new row shows that nothing was
    // carried over from the first connection.
    assert.deepEqual(await read(second.db), [{ body: 'written after' }]);
    await second.db.destroy();
  });

  it('runs a statement again while the same one is still being read row by row', () => {
    const { connection } = open();
    connection.prepare("insert into notes (body) values ('x'), ('y')").run([]);
    const text = 'select body from notes order by id';
    const seen: string[] = [];
    // The inner query has the same text as the one being iterated. A better-sqlite3 statement
    // refuses to run while its own iterator is open, so handing out the busy one again would
    // throw.
    for (const row of connection.prepare(text).iterate([]) as Iterable<{ body: string }>) {
      const all = connection.prepare(text).all([]) as { body: string }[];
      seen.push(`${row.body}:${all.map((r) => r.body).join('')}`);
    }
    // The outer loop is at x and then at y, while the inner read returns both rows each time, so
    // neither disturbs the other.
    assert.deepEqual(seen, ['x:xy', 'y:xy']);
    connection.close();
  });

  it('evicts the least recently used statement beyond its capacity and still answers', async () => {
    // Room for two statements, so preparing three different texts forces one out.
    const { connection, db } = open(2);
    const texts = ['select 1 as n', 'select 2 as n', 'select 3 as n'];
    const kept = texts.map((text) => connection.prepare(text));
    // The first went out when the third came in; the other two are still kept.
    assert.notEqual(connection.prepare(texts[0]), kept[0]);
    // Preparing the first text again took the place of the second, by then the least recently
    // used, so the third is still the same object.
    assert.equal(connection.prepare(texts[2]), kept[2]);
    // Eviction costs a new preparation but must not change the result.
    assert.deepEqual((await sql`select 1 as n`.execute(db)).rows, [{ n: 1 }]);
    await db.destroy();
  });
});
