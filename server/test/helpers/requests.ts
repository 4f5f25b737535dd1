// Request bodies and route lists the server's tests (and the reliability suite) share.
import { DEFAULT_PLAYER_BACKGROUND, GOAL_POLL_NAME } from 'dovrelin-contract';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'OPTIONS';

/** One entry of a mix: a sound, or its leading recording. */
export const sound = (id: number, volume = 50, reverb = 0, pitch = 0) => ({
  id,
  volume,
  reverb,
  pitch,
});

/** The body creating a mix with no sounds; `mix` sets or replaces its fields. */
export const newMix = (mix: Record<string, unknown> = {}) => ({
  mix: {
    title: 'Mine',
    background_id: 30,
    mix_player_background: DEFAULT_PLAYER_BACKGROUND,
    sounds: [],
    ...mix,
  },
});

/**
 * The onboarding answers of a new user, with one answer: `poll` sets or replaces their
 * fields, `answer` those of the one answer.
 */
export const pollResponses = (
  poll: Record<string, unknown> = {},
  answer: Record<string, unknown> = {},
) => ({
  poll_responses: {
    receive_newsletter: true,
    user_name: 'Kim',
    uuid: 'uid',
    email: 'kim@example.com',
    responses: [{ poll_name: GOAL_POLL_NAME, question: 'Why?', answer: 'x', ...answer }],
    ...poll,
  },
});

/** Every route a signed-in user reaches, each with a path it answers. */
export const SIGNED_IN_ROUTES: [Method, string][] = [
  ['POST', '/v1/poll-responses'],
  ['GET', '/v1/users/me'],
  ['DELETE', '/v1/users/delete'],
  ['PATCH', '/v1/users/profile'],
  ['GET', '/v1/upcoming-features'],
  ['POST', '/v3/mixes'],
  ['PATCH', '/v1/mixes/1'],
  ['PATCH', '/v3/mixes/1'],
  ['DELETE', '/v1/mixes/1'],
  ['POST', '/v1/mixes/1/completed'],
  ['GET', '/v1/content/saved'],
  ['GET', '/v1/content/foryou'],
  ['GET', '/v1/content/mixes'],
  ['GET', '/v1/content/stories'],
  ['GET', '/v1/content/meditations'],
  ['GET', '/v1/content/popular'],
  ['GET', '/v1/content/new'],
  ['GET', '/v1/musics'],
  ['GET', '/v3/categories/stories'],
  ['GET', '/v3/categories/meditations'],
  ['GET', '/v1/categories/sounds'],
  ['GET', '/v1/categories/musics'],
  ['GET', '/v1/sounds'],
  ['GET', '/v1/sounds/newest'],
  ['GET', '/v1/sounds/most_popular'],
  ['GET', '/v1/audios?ids=1'],
  ['POST', '/v1/playlists/1/saved'],
  ['DELETE', '/v1/playlists/1/saved'],
  ['GET', '/v1/playlists/1/chapters?narrator_id=1'],
  ['POST', '/v1/chapters/1/completed'],
];
