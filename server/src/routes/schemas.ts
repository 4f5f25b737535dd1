// JSON schemas of every body, parameter and query the API accepts.
import { Limits, NAME_MAX_LENGTH, PLAYER_BACKGROUNDS } from 'dovrelin-contract';

/** Ids are 32-bit integer columns: a larger number can name no row, and PostgreSQL refuses it. */
export const MAX_ID = 2_147_483_647;

/**
 * A pattern matching the decimal texts of 1 to `max`, without leading zeros: any shorter
 * number, or one of the same length that is smaller at its first differing digit, or `max`.
 */
export function decimalsUpTo(max: number): string {
  const digits = String(max);
  const shorter = digits.length > 1 ? [`[1-9][0-9]{0,${digits.length - 2}}`] : [];
  const smallerAt = [...digits].flatMap((digit, index) => {
    const lowest = index === 0 ? 1 : 0;
    const highest = Number(digit) - 1;
    if (highest < lowest) return [];
    const range = lowest === highest ? String(lowest) : `[${lowest}-${highest}]`;
    const rest = digits.length - index - 1;
    return [`${digits.slice(0, index)}${range}${rest ? `[0-9]{${rest}}` : ''}`];
  });
  return `^(?:${[...shorter, ...smallerAt, digits].join('|')})$`;
}

// Path and query values arrive as text.
const positiveId = { type: 'string', pattern: decimalsUpTo(MAX_ID) } as const;
const bodyId = { type: 'integer', minimum: 1, maximum: MAX_ID } as const;

// PostgreSQL text cannot hold U+0000, and a lone surrogate has no UTF-8 form (it would come
// back as replacement characters, longer than what was checked). Patterns run in Unicode
// mode, where a surrogate range matches only unpaired halves.
const WELL_FORMED = '^[^\\u0000\\ud800-\\udfff]*$';

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: positiveId },
} as const;

/** `lang` names the language of feature names; any other value, or none, asks for English. */
export const languageQuery = { type: 'object', properties: { lang: {} } } as const;

export const chaptersQuery = {
  type: 'object',
  required: ['narrator_id'],
  properties: { narrator_id: positiveId },
} as const;

/** A mix's own items: its leading recording and its sounds. */
export const MAX_AUDIOS_PER_LOOKUP = Limits.music + Limits.sounds;
const idDigits = decimalsUpTo(MAX_ID).slice(1, -1);

/** `ids`: a comma-separated list of 1 to `MAX_AUDIOS_PER_LOOKUP` positive ids. */
export const audioIdsQuery = {
  type: 'object',
  required: ['ids'],
  properties: {
    ids: {
      type: 'string',
      pattern: `^${idDigits}(?:,${idDigits}){0,${MAX_AUDIOS_PER_LOOKUP - 1}}$`,
    },
  },
} as const;

const title = {
  type: 'string',
  minLength: 1,
  maxLength: NAME_MAX_LENGTH,
  pattern: WELL_FORMED,
} as const;
const level = { type: 'number', minimum: 0, maximum: 100 } as const;

/** An object that refuses fields it does not list, so nothing unknown reaches a write. */
const closed = { type: 'object', additionalProperties: false } as const;

const audioChoice = {
  ...closed,
  required: ['id', 'volume', 'reverb', 'pitch'],
  properties: {
    id: bodyId,
    volume: { type: 'integer', minimum: 0, maximum: 100 },
    reverb: level,
    pitch: level,
  },
} as const;

const mixAudios = {
  sounds: { type: 'array', maxItems: Limits.sounds, items: audioChoice },
  music: audioChoice,
} as const;

export const newMixBody = {
  ...closed,
  required: ['mix'],
  properties: {
    mix: {
      ...closed,
      required: ['title', 'background_id', 'mix_player_background', 'sounds'],
      properties: {
        title,
        background_id: { type: 'integer', minimum: 0, maximum: 2_147_483_647 },
        mix_player_background: { type: 'string', enum: PLAYER_BACKGROUNDS },
        ...mixAudios,
      },
    },
  },
} as const;

export const mixAudiosBody = {
  ...closed,
  required: ['mix'],
  properties: {
    mix: {
      ...closed,
      required: ['id', 'sounds'],
      properties: { id: bodyId, ...mixAudios },
    },
  },
} as const;

/** The app sends the whole saved mix; only its title is taken. */
export const renameBody = {
  type: 'object',
  required: ['mix'],
  properties: { mix: { type: 'object', required: ['title'], properties: { title } } },
} as const;

const shortText = (maxLength: number) =>
  ({ type: 'string', maxLength, pattern: WELL_FORMED }) as const;
const email = {
  type: 'string',
  maxLength: 254,
  pattern: '^[^\\s@\\u0000\\ud800-\\udfff]+@[^\\s@\\u0000\\ud800-\\udfff]+$',
} as const;

export const pollResponsesBody = {
  ...closed,
  required: ['poll_responses'],
  properties: {
    poll_responses: {
      ...closed,
      required: ['receive_newsletter', 'user_name', 'uuid', 'email', 'responses'],
      properties: {
        receive_newsletter: { type: 'boolean' },
        user_name: shortText(NAME_MAX_LENGTH),
        uuid: shortText(128),
        // Some sign-in providers give no address.
        email: { anyOf: [email, { type: 'string', maxLength: 0 }, { type: 'null' }] },
        responses: {
          type: 'array',
          maxItems: 10,
          items: {
            ...closed,
            required: ['poll_name', 'question', 'answer'],
            properties: {
              poll_name: shortText(100),
              question: shortText(500),
              answer: shortText(200),
            },
          },
        },
      },
    },
  },
} as const;

export const updateUserBody = {
  ...closed,
  required: ['user'],
  properties: { user: { ...closed, required: ['email'], properties: { email } } },
} as const;
