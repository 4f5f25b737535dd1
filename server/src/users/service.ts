import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { locking, writeTransaction } from '../db/writes.js';
import { notFound } from '../http/errors.js';
import type { Profile } from '../records/wire.js';

export interface PollResponses {
  receive_newsletter: boolean;
  user_name: string;
  /** The app's copy of the uid; the token's uid is what counts. */
  uuid: string;
  email: string | null;
  responses: { poll_name: string; question: string; answer: string }[];
}

export class UserService {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly now: () => number = Date.now,
  ) {}

  /** `db` is the transaction of a write that answers with the profile as it left it. */
  async profile(uid: string, db: Kysely<Database> = this.db): Promise<Profile> {
    const user = await db.selectFrom('users').selectAll().where('uid', '=', uid).executeTakeFirst();
    if (!user) throw notFound('User');
    const responses = await db
      .selectFrom('poll_responses')
      .select(['poll_name', 'question', 'answer'])
      .where('uid', '=', uid)
      .orderBy('position')
      .execute();
    return {
      uid: user.uid,
      email: user.email,
      user_name: user.user_name,
      receive_newsletter: user.receive_newsletter === 1,
      created_at: user.created_at,
      poll_responses: responses,
    };
  }

  /** Creates the caller's record, or refreshes it when the app sends the answers again. */
  async create(uid: string, poll: PollResponses): Promise<Profile> {
    const now = this.now();
    return writeTransaction(this.db, async (trx) => {
      const fields = {
        email: poll.email ?? '',
        user_name: poll.user_name,
        receive_newsletter: poll.receive_newsletter ? 1 : 0,
        updated_at: now,
      };
      await trx
        .insertInto('users')
        .values({ uid, created_at: now, ...fields })
        .onConflict((oc) => oc.column('uid').doUpdateSet(fields))
        .execute();
      await trx.deleteFrom('poll_responses').where('uid', '=', uid).execute();
      if (poll.responses.length > 0) {
        await trx
          .insertInto('poll_responses')
          .values(
            // Built from the known fields only: the caller owns every row, the server numbers them.
            poll.responses.map(({ poll_name, question, answer }, position) => ({
              uid,
              position,
              poll_name,
              question,
              answer,
            })),
          )
          .execute();
      }
      return this.profile(uid, trx);
    });
  }

  async updateEmail(uid: string, email: string): Promise<Profile> {
    return writeTransaction(this.db, async (trx) => {
      const result = await trx
        .updateTable('users')
        .set({ email, updated_at: this.now() })
        .where('uid', '=', uid)
        .executeTakeFirst();
      if (Number(result.numUpdatedRows) === 0) throw notFound('User');
      return this.profile(uid, trx);
    });
  }

  /** Removes every row that belongs to the caller, all or nothing. */
  async remove(uid: string): Promise<void> {
    await writeTransaction(this.db, async (trx) => {
      // The user row first, as the other writes of a profile take it, so they queue up.
      await locking(
        trx,
        'update',
        trx.selectFrom('users').select('uid').where('uid', '=', uid),
      ).executeTakeFirst();
      await trx
        .deleteFrom('mixes')
        .where('kind', '=', 'user')
        .where('owner_uid', '=', uid)
        .execute();
      await trx.deleteFrom('mix_completions').where('uid', '=', uid).execute();
      await trx.deleteFrom('chapter_completions').where('uid', '=', uid).execute();
      await trx.deleteFrom('saved_playlists').where('uid', '=', uid).execute();
      await trx.deleteFrom('poll_responses').where('uid', '=', uid).execute();
      await trx.deleteFrom('users').where('uid', '=', uid).execute();
      // Last: the deletes above move it.
      await trx.deleteFrom('library_versions').where('uid', '=', uid).execute();
    });
  }
}
