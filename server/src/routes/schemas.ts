// JSON schemas of every body, parameter and query the API accepts.

const positiveId = { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: positiveId },
} as const;

export const chaptersQuery = {
  type: 'object',
  required: ['narrator_id'],
  properties: { narrator_id: positiveId },
} as const;

export const TITLE_MAX = 100;
const title = { type: 'string', minLength: 1, maxLength: TITLE_MAX } as const;
const level = { type: 'number', minimum: 0, maximum: 100 } as const;

const audioChoice = {
  type: 'object',
  required: ['id', 'volume', 'reverb', 'pitch'],
  properties: {
    id: { type: 'integer', minimum: 1 },
    volume: { type: 'integer', minimum: 0, maximum: 100 },
    reverb: level,
    pitch: level,
  },
} as const;

export const MAX_SOUNDS = 4;
const mixAudios = {
  sounds: { type: 'array', maxItems: MAX_SOUNDS, items: audioChoice },
  music: audioChoice,
} as const;

export const PLAYER_BACKGROUNDS = [
  'default',
  ...Array.from({ length: 8 }, (_, index) => `scene${index + 1}`),
];

export const newMixBody = {
  type: 'object',
  required: ['mix'],
  properties: {
    mix: {
      type: 'object',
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
  type: 'object',
  required: ['mix'],
  properties: {
    mix: {
      type: 'object',
      required: ['id', 'sounds'],
      properties: { id: { type: 'integer', minimum: 1 }, ...mixAudios },
    },
  },
} as const;

/** The app sends the whole saved mix; only its title is taken. */
export const renameBody = {
  type: 'object',
  required: ['mix'],
  properties: { mix: { type: 'object', required: ['title'], properties: { title } } },
} as const;

const shortText = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const email = { type: 'string', maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+$' } as const;

export const pollResponsesBody = {
  type: 'object',
  required: ['poll_responses'],
  properties: {
    poll_responses: {
      type: 'object',
      required: ['receive_newsletter', 'user_name', 'uuid', 'email', 'responses'],
      properties: {
        receive_newsletter: { type: 'boolean' },
        user_name: shortText(100),
        uuid: shortText(128),
        // Some sign-in providers give no address.
        email: { anyOf: [email, { type: 'string', maxLength: 0 }, { type: 'null' }] },
        responses: {
          type: 'array',
          maxItems: 10,
          items: {
            type: 'object',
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
  type: 'object',
  required: ['user'],
  properties: { user: { type: 'object', required: ['email'], properties: { email } } },
} as const;
