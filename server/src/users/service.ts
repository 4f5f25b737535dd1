import { notFound } from '../http/errors.js';
import type { PollResponses, Profile } from 'dovrelin-contract';
import type { UserRepository } from './repository.js';

/** A user's record: made from their onboarding answers, read, changed and removed. */
export class UserService {
  constructor(
    private readonly users: UserRepository,
    private readonly now: () => number = Date.now,
  ) {}

  /** `users` is bound to the transaction of a write that answers with the profile it left. */
  async profile(uid: string, users: UserRepository = this.users): Promise<Profile> {
    const user = await users.user(uid);
    if (!user) throw notFound('User');
    return {
      uid: user.uid,
      email: user.email,
      user_name: user.user_name,
      receive_newsletter: user.receive_newsletter === 1,
      created_at: user.created_at,
      poll_responses: await users.answers(uid),
    };
  }

  /** Creates the caller's record, or refreshes it when the app sends the answers again. */
  async create(uid: string, poll: PollResponses): Promise<Profile> {
    const now = this.now();
    return this.users.write(async (users) => {
      await users.upsert(uid, now, {
        email: poll.email ?? '',
        user_name: poll.user_name,
        receive_newsletter: poll.receive_newsletter ? 1 : 0,
        updated_at: now,
      });
      await users.replaceAnswers(uid, poll.responses);
      return this.profile(uid, users);
    });
  }

  async updateEmail(uid: string, email: string): Promise<Profile> {
    return this.users.write(async (users) => {
      if (!(await users.updateEmail(uid, email, this.now()))) throw notFound('User');
      return this.profile(uid, users);
    });
  }

  /** Removes every row that belongs to the caller, all or nothing. */
  async remove(uid: string): Promise<void> {
    await this.users.write((users) => users.removeAll(uid));
  }
}
