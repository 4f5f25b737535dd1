// JSON schemas of every answer the API sends. Fastify serialises a route's answer by its
// schema, which also leaves out any field the schema does not name; the field order here is
// the order the records are built in.

const number = { type: 'number' } as const;
const text = { type: 'string' } as const;
const flag = { type: 'boolean' } as const;

// Fields the schema does not name are left out of an answer either way; saying so lets the
// answer's type be the record's own.
const record = <const P extends Record<string, object>>(properties: P) =>
  ({
    type: 'object',
    properties,
    required: Object.keys(properties) as (keyof P & string)[],
    additionalProperties: false,
  }) as const;
const listOf = <S extends object>(items: S) => ({ type: 'array', items }) as const;

const audioFields = {
  id: number,
  title: text,
  source: text,
  cover_url: text,
  audio_type: text,
  genre: text,
  duration: number,
  length: number,
  top_rated_order_index: number,
  created_at: number,
};
export const audioItem = record(audioFields);
const mixItem = record({ ...audioFields, volume: number, reverb: number, pitch: number });
const narrator = record({ id: number, name: text, image_url: text, gender: text });

const contentHead = {
  id: number,
  content_id: text,
  title: text,
  cover_url: text,
  mix_type: text,
  genre: text,
  category: text,
  playlist: flag,
  created_at: number,
  top_rated_order_index: number,
};
const mixAudios = { audios: listOf(mixItem) };
const contentTail = {
  background_id: number,
  mix_player_background: text,
  likes_count: number,
  is_liked: flag,
};
const playlistFields = {
  duration: number,
  total_chapter_duration: number,
  narrators: listOf(narrator),
  subtitle: text,
  author: text,
};

export const mixContent = record({ ...contentHead, ...mixAudios, ...contentTail });
export const playlistContent = record({ ...contentHead, ...contentTail, ...playlistFields });
/**
 * A mix or a playlist: each leaves out the other's own fields. Nothing is marked required,
 * as the serialiser would move required fields ahead of the others.
 */
export const contentItem = {
  type: 'object',
  properties: { ...contentHead, ...mixAudios, ...contentTail, ...playlistFields },
  additionalProperties: false,
} as const;

export const chapter = record({
  id: number,
  title: text,
  mix: mixContent,
  playlist_id: number,
  narrator_id: number,
  completed: flag,
});

const namedEntry = record({ id: number, name: text });

export const profileAnswer = record({
  profile: record({
    uid: text,
    email: text,
    user_name: text,
    receive_newsletter: flag,
    created_at: number,
    poll_responses: listOf(record({ poll_name: text, question: text, answer: text })),
  }),
});

export const health = record({ status: text });

/**
 * The one shape of every 4xx and 5xx answer (see `errorBody`). Nothing is required, so the
 * fields keep the order they are built in; `field` is there only when one is at fault.
 */
export const errorAnswer = {
  type: 'object',
  properties: { statusCode: number, error: text, message: text, field: text },
  additionalProperties: false,
} as const;

export const lists = {
  audioItems: listOf(audioItem),
  mixContents: listOf(mixContent),
  contentItems: listOf(contentItem),
  chapters: listOf(chapter),
  namedEntries: listOf(namedEntry),
};
