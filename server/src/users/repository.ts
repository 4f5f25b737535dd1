import type { PollAnswer } from 'dovrelin-contract';
import type { Kysely } from 'kysely';
import { ownedBy } from '../db/ownership.js';
import type { Database, UserRow } from '../db/schema.js';
import { locking, writeTransaction } from '../db/writes.js';

/** The fields of a user's record that their poll answers set. */
export interface UserFields {
  email: string;
  user_name: string;
  receive_newsletter: number;
  updated_at: number;
}

/** Queries of users' records and their onboarding answers. */
export class UserRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Runs `work` as one write transaction, on a repository bound to it. */
  write<T>(work: (users: UserRepository) => Promise<T>): Promise<T> {
    return writeTransaction(this.db, (trx) => work(new UserRepository(trx)));
  }

  user(uid: string): Promise<UserRow | undefined> {
    return this.db.selectFrom('users').selectAll().where(ownedBy('users', uid)).executeTakeFirst();
  }

  answers(uid: string): Promise<PollAnswer[]> {
    return this.db
      .selectFrom('poll_responses')
      .select(['poll_name', 'question', 'answer'])
      .where(ownedBy('poll_responses', uid))
      .orderBy('position')
      .execute();
  }

  /** Creates the user's record, or sets its fields when there is one. */
  async upsert(uid: string, createdAt: number, fields: UserFields): Promise<void> {
    await this.db
      .insertInto('users')
      .values({ uid, created_at: createdAt, ...fields })
      .onConflict((oc) => oc.column('uid').doUpdateSet(fields))
      .execute();
  }

  /** Replaces the user's answers with `answers`, numbered in their order. */
  async replaceAnswers(uid: string, answers: PollAnswer[]): Promise<void> {
    await this.db.deleteFrom('poll_responses').where(ownedBy('poll_responses', uid)).execute();
    if (answers.length === 0) return;
    await this.db
      .insertInto('poll_responses')
      .values(
        // Built from the known fields only: the caller owns every row, the server numbers them.
        answers.map(({ poll_name, question, answer }, position) => ({
          uid,
          position,
          poll_name,
          question,
          answer,
        })),
      )
      .execute();
  }

  /** Sets the e-mail address; false when the user has no record. */
  async updateEmail(uid: string, email: string, at: number): Promise<boolean> {
    const result = await this.db
      .updateTable('users')
      .set({ email, updated_at: at })
      .where(ownedBy('users', uid))
      .executeTakeFirst();
    return Number(result.numUpdatedRows) > 0;
  }

  /** Removes every row that belongs to the user; run inside a write. */
  async removeAll(uid: string): Promise<void> {
    // The user row first, as the other writes of a profile take it, so they queue up.
    await locking(
      this.db,
      'update',
      this.db.selectFrom('users').select('uid').where(ownedBy('users', uid)),
    ).executeTakeFirst();
    await this.db.deleteFrom('mixes').where(ownedBy('mixes', uid)).execute();
    await this.db.deleteFrom('mix_completions').where(ownedBy('mix_completions', uid)).execute();
    await this.db
      .deleteFrom('chapter_completions')
      .where(ownedBy('chapter_completions', uid))
      .execute();
    await this.db.deleteFrom('saved_playlists').where(ownedBy('saved_playlists', uid)).execute();
    await this.db.deleteFrom('poll_responses').where(ownedBy('poll_responses', uid)).execute();
    await this.db.deleteFrom('users').where(ownedBy('users', uid)).execute();
    // Last: the deletes above move it.
    await this.db.deleteFrom('library_versions').where(ownedBy('library_versions', uid)).execute();
  }
}
