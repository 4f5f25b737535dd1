/*
 * Builds a long list of bad requests from a table of valid ones and sends it, 16 at a time, to a
 * spawned server. generateCases crosses each entry of ROUTES with the lists of bad ids, values,
 * tokens, bodies and methods, then adds CDN paths and seeded random bodies. Another test compares
 * ROUTES with the app's own route tree, so a route added to the app fails the suite until it is
 * listed. Requests that fetch would refuse or rewrite are written to a socket as raw bytes. The
 * setup creates a real mix first, because paths and bodies need its id.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { GOAL_POLL_NAME } from 'dovrelin-contract';
import { idTokenClaims, signUp, unsignedToken, type TestUser } from '../test/helpers/emulator.js';
import { createHarness } from '../test/helpers/harness.js';
import { assertErrorShape } from '../test/helpers/refusals.js';
import { sound } from '../test/helpers/requests.js';
import { bearer, call, inParallel, send, sendRaw, type Request } from './support/http.js';
import {
  portFor,
  useServerProcess,
  type RunningServer,
  type ServerProcess,
} from './support/server.js';

// Thousands of requests no client should send, generated from the routes' valid requests,
// against a real server process: none may fail on the server's side, every refusal is the
// one JSON error shape, and nothing outside the content folder is ever served.

const PORT_SLOT = 0;
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const choice = (id: number) => sound(id, 50, 10, 20);

/** Ids of the running server's own records, for bodies that would be accepted. */
interface Known {
  mixId: number;
  soundId: number;
  musicId: number;
}

interface Route {
  method: string;
  /** The path with ID where an id goes. */
  path: string;
  /**
   * A function, because the ids are known only once the server runs. Left out when the route takes
   * no body.
   */
  body?: (known: Known) => Json;
}

/**
 * Each body here has to be one the server accepts: a spoiled copy differs from it in one place,
 * and a second mistake could cause the refusal instead. The setup also uses the POST /v3/mixes
 * entry to create its mix.
 */
const ROUTES: Route[] = [
  {
    method: 'POST',
    path: '/v1/poll-responses',
    body: () => ({
      poll_responses: {
        receive_newsletter: true,
        user_name: 'Kim',
        uuid: 'uid',
        email: 'kim@example.com',
        responses: [{ poll_name: GOAL_POLL_NAME, question: 'Why?', answer: 'sleep_better' }],
      },
    }),
  },
  { method: 'GET', path: '/v1/users/me' },
  {
    method: 'PATCH',
    path: '/v1/users/profile',
    body: () => ({ user: { email: 'k@example.com' } }),
  },
  {
    method: 'POST',
    path: '/v3/mixes',
    body: ({ soundId, musicId }) => ({
      mix: {
        title: 'Sweep',
        background_id: 3,
        mix_player_background: 'default',
        sounds: [choice(soundId)],
        music: choice(musicId),
      },
    }),
  },
  { method: 'PATCH', path: '/v1/mixes/ID', body: () => ({ mix: { title: 'Renamed' } }) },
  {
    method: 'PATCH',
    path: '/v3/mixes/ID',
    body: ({ mixId, soundId, musicId }) => ({
      mix: { id: mixId, sounds: [choice(soundId)], music: choice(musicId) },
    }),
  },
  { method: 'POST', path: '/v1/mixes/ID/completed' },
  { method: 'DELETE', path: '/v1/mixes/ID' },
  { method: 'DELETE', path: '/v1/users/delete' },
  { method: 'GET', path: '/v1/content/saved' },
  { method: 'GET', path: '/v1/content/foryou' },
  ...[
    '/v1/content/mixes',
    '/v1/content/stories',
    '/v1/content/meditations',
    '/v1/content/popular',
    '/v1/content/new',
    '/v1/musics',
    '/v1/sounds',
    '/v1/sounds/newest',
    '/v1/sounds/most_popular',
    '/v3/categories/stories',
    '/v3/categories/meditations',
    '/v1/categories/sounds',
    '/v1/categories/musics',
  ].map((path) => ({ method: 'GET', path })),
  { method: 'GET', path: '/v1/audios?ids=ID' },
  { method: 'GET', path: '/v1/audios?ids=1,ID,3' },
  { method: 'GET', path: '/v1/upcoming-features?lang=ID' },
  { method: 'POST', path: '/v1/playlists/ID/saved' },
  { method: 'DELETE', path: '/v1/playlists/ID/saved' },
  { method: 'GET', path: '/v1/playlists/ID/chapters?narrator_id=1' },
  { method: 'POST', path: '/v1/chapters/ID/completed' },
  { method: 'GET', path: '/health' },
];

/**
 * Put in place of ID without encoding, so the broken escapes %ZZ and %E0%A4%A go out as written.
 * 2147483647 is the largest signed 32-bit integer and the next entry is one past it.
 * 9007199254740993 is 2 ** 53 + 1, which a JavaScript number rounds to 9007199254740992.
 */
const BAD_IDS = [
  '0',
  '-1',
  '1.5',
  '01',
  '1e3',
  '0x10',
  'abc',
  '',
  ' 1',
  '1%20',
  '%00',
  '%2e%2e',
  '%ZZ',
  '%E0%A4%A',
  '2147483647',
  '2147483648',
  '4294967296',
  '9007199254740993',
  '9'.repeat(400),
  '%F0%9F%8C%A7',
  'null',
];

const BAD_VALUES: Json[] = [
  null,
  true,
  false,
  0,
  -1,
  1.5,
  -0.000001,
  101,
  2 ** 31,
  2 ** 53 + 2,
  1e308,
  '',
  ' ',
  '1',
  'abc',
  'x'.repeat(5000),
  'a\ud800b',
  '\udc00',
  'a\u0000b',
  '\u202e\u200b',
  '🌧'.repeat(60),
  [],
  [1],
  {},
  { id: 1 },
  [null],
  [[[[[[[[]]]]]]]],
];

/**
 * Whole authorization header values, scheme included. The empty one makes generateCases leave the
 * header out.
 */
const GARBAGE_TOKENS = [
  '',
  'Bearer',
  'Bearer ',
  'bearer abc',
  'Bearer a.b.c',
  'Bearer ....',
  `Bearer ${'a'.repeat(5000)}`,
  'Bearer ü',
  'Bearer %00',
  'Basic dXNlcjpwYXNz',
  'Bearer eyJhbGciOiJub25lIn0.e30.',
  `Bearer ${unsignedToken(idTokenClaims('ghost'))}`,
  `Bearer ${unsignedToken({ ...idTokenClaims('ghost'), aud: ['a', 'b'] })}`,
  `Bearer ${unsignedToken({ ...idTokenClaims('ghost'), exp: 'never' })}`,
];

/**
 * fetch resolves plain and %2e%2e dot segments, and turns a backslash into a slash, before
 * sending, so those entries arrive already shortened: /cdn/../secret.txt goes out as /secret.txt.
 * Forms such as ..%2f reach the server as written, and the raw socket cases cover unresolved dots.
 * The two existing files are listed so that the ranges also meet real content.
 */
const CDN_PATHS = [
  '/cdn/../secret.txt',
  '/cdn/%2e%2e/secret.txt',
  '/cdn/%2e%2e%2fsecret.txt',
  '/cdn/..%2fsecret.txt',
  '/cdn/..%5csecret.txt',
  '/cdn/%252e%252e/secret.txt',
  '/cdn/audio/../../secret.txt',
  '/cdn/audio/%2e%2e/%2e%2e/secret.txt',
  '/cdn//secret.txt',
  '/cdn/.hidden',
  '/cdn/%2ehidden',
  '/cdn/audio/rain.mp3%00.png',
  '/cdn/%00',
  '/cdn/audio/',
  '/cdn/',
  '/cdn',
  '/cdn/cover.png/',
  '/cdn/audio/rain.mp3',
  '/cdn/cover.png',
  '/cdn/..\\secret.txt',
  '/cdn/%c0%ae%c0%ae/secret.txt',
];
/**
 * The fixtures give these different meanings: rain.mp3 has 4003 bytes, so bytes=4000- asks for its
 * last three, while cover.png has 16 and the same range starts past its end.
 */
const RANGES = [
  'bytes=0-10',
  'bytes=-',
  'bytes=5-1',
  'bytes=abc',
  'bytes=99999999999999999999-',
  'items=0-1',
  'bytes=0-0,1-1,2-2,3-3,4-4,5-5,6-6',
  'bytes=-0',
  'bytes=4000-',
  'bytes=-99999',
  'bytes= 1-2',
];
/**
 * With the empty entry no content type is set here, and fetch then labels the string body
 * text/plain itself.
 */
const CONTENT_TYPES = [
  'application/json',
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=x',
  'application/json; charset=latin1',
  'application/xml',
  '',
  'application/json, text/plain',
];
const RAW_BODIES = [
  '{',
  '{"mix": ',
  'null',
  '[]',
  '""',
  '1',
  '{"mix":{}}}',
  '\u0000',
  '{"__proto__":{"a":1}}',
  `{"a":${'['.repeat(5000)}`,
  JSON.stringify({ pad: 'x'.repeat(70 * 1024) }),
];
const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', 'PROPFIND'];

/** Every way to spoil one value of a valid body: replace it, drop it, or add a stranger beside it. */
function* spoiled(body: Json, path: (string | number)[] = []): Generator<[string, Json]> {
  const at = path.join('.') || 'body';
  // Labels are cut to 30 characters because some values run to thousands.
  for (const value of BAD_VALUES) yield [`${at} = ${JSON.stringify(value).slice(0, 30)}`, value];
  if (body === null || typeof body !== 'object') return;
  // Array keys stay numbers so that the filter below can compare them with !==. String keys would
  // match no index, and nothing would be dropped.
  const entries: [string | number, Json][] = Array.isArray(body)
    ? body.map((value, index) => [index, value])
    : Object.entries(body);
  if (!Array.isArray(body)) yield [`${at} + unknown field`, { ...body, uid: 'someone-else' }];
  for (const [key, value] of entries) {
    const without = Array.isArray(body) ? body.filter((_, i) => i !== key) : { ...body };
    if (!Array.isArray(without)) delete without[key as string];
    yield [`${at} without ${key}`, without];
    // Each level puts the spoiled child into a fresh copy of itself, so the caller gets a whole
    // body with one change and the original stays intact. For { user: { email } } that makes 85
    // bodies: 27 values, one stranger and one removal at the root, the same 29 for user, and 27
    // for email.
    for (const [what, replacement] of spoiled(value, [...path, key])) {
      const copy = (Array.isArray(body) ? [...body] : { ...body }) as Record<string, Json>;
      copy[key] = replacement;
      yield [what, copy as Json];
    }
  }
}

/** A small seeded generator, so a failing case comes back on the next run. */
function random(seed: number) {
  let state = seed;
  return () => {
    // The remainder keeps state below 2 ** 31, so results lie from 0 up to but not including 1.
    // Seed 1 gives 1103527590, returned as about 0.514. Large products pass 2 ** 53 and are
    // rounded, but identically on each run.
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

function randomJson(next: () => number, depth = 0): Json {
  // Below depth 3 only kinds 0 to 3 can come up, which hold no random children, so the recursion
  // ends.
  const kind = Math.floor(next() * (depth > 3 ? 4 : 6));
  if (kind === 0) return BAD_VALUES[Math.floor(next() * BAD_VALUES.length)];
  // Between -2 ** 39 and 2 ** 39. About half are divided by 7, which mostly leaves a fraction.
  if (kind === 1) return Math.floor((next() - 0.5) * 2 ** 40) / (next() < 0.5 ? 1 : 7);
  if (kind === 2)
    return String.fromCharCode(...Array.from({ length: next() * 40 }, () => next() * 0xffff));
  if (kind === 3) return next() < 0.5;
  if (kind === 4) return Array.from({ length: next() * 4 }, () => randomJson(next, depth + 1));
  // Eight of the ten names occur in the valid bodies, so random values can land in fields the
  // server reads.
  const keys = [
    'mix',
    'title',
    'sounds',
    'id',
    'music',
    'user',
    'email',
    'poll_responses',
    'uid',
    'x',
  ];
  // Draws up to three pairs. A repeated name keeps its last value, so the object may have fewer
  // fields.
  return Object.fromEntries(
    Array.from({ length: next() * 4 }, () => [
      keys[Math.floor(next() * keys.length)],
      randomJson(next, depth + 1),
    ]),
  );
}

interface Case extends Request {
  what: string;
}

function generateCases(user: TestUser, known: Known): Case[] {
  const { mixId } = known;
  const auth = bearer(user);
  const cases: Case[] = [];
  // Replaces the first ID only, which is enough as no path has two. The lower-case narrator_id is
  // left alone.
  const withId = (path: string, id: string | number) => path.replace('ID', String(id));
  for (const route of ROUTES) {
    const path = withId(route.path, mixId);
    const body = route.body?.(known);
    // The body stays valid here, so the id is the only thing wrong.
    if (route.path.includes('ID')) {
      for (const id of BAD_IDS) {
        cases.push({
          what: `${route.method} id ${id}`,
          method: route.method,
          path: withId(route.path, id),
          headers: auth,
          body,
        });
      }
    }
    if (body !== undefined) {
      for (const [what, spoilt] of spoiled(body)) {
        cases.push({
          what: `${route.method} ${route.path} ${what}`,
          method: route.method,
          path,
          headers: auth,
          body: spoilt,
        });
      }
      // Eight types times eleven bodies add 88 cases for each route with a body. The raw flag
      // stops send from encoding the text again or adding a JSON content type.
      for (const type of CONTENT_TYPES) {
        for (const raw of RAW_BODIES) {
          cases.push({
            what: `${route.method} ${route.path} as ${type}: ${raw.slice(0, 20)}`,
            method: route.method,
            path,
            headers: { ...auth, ...(type && { 'content-type': type }) },
            body: raw,
            raw: true,
          });
        }
      }
    }
    for (const method of METHODS) {
      cases.push({ what: `${method} ${route.path}`, method, path, headers: auth });
      // Sent without a token, as browsers send preflights without credentials.
      cases.push({
        what: `preflight ${method} ${route.path}`,
        method: 'OPTIONS',
        path,
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': method },
      });
    }
    for (const token of GARBAGE_TOKENS) {
      cases.push({
        what: `${route.method} ${route.path} with token ${token.slice(0, 24)}`,
        method: route.method,
        path,
        headers: token ? { authorization: token } : {},
        body,
      });
    }
    cases.push({
      what: `${route.path} with a long query`,
      method: route.method,
      path: `${path}${path.includes('?') ? '&' : '?'}q=${'z'.repeat(6000)}`,
      headers: auth,
      body,
    });
  }
  for (const path of CDN_PATHS) {
    for (const method of ['GET', 'HEAD']) {
      cases.push({ what: `${method} ${path}`, method, path });
      for (const range of RANGES) {
        cases.push({ what: `${method} ${path} range ${range}`, method, path, headers: { range } });
      }
    }
  }
  // The fixed seed makes the same 1500 cases each run, so the number in a failure's label finds it
  // again. Changing ROUTES or BAD_VALUES changes what that number means.
  const next = random(20_251_224);
  for (let i = 0; i < 1500; i += 1) {
    const route = ROUTES[Math.floor(next() * ROUTES.length)];
    cases.push({
      what: `random body #${i} to ${route.method} ${route.path}`,
      method: route.method,
      path: withId(route.path, mixId),
      headers: auth,
      body: randomJson(next),
    });
  }
  return cases;
}

/**
 * Method and path of every route the app registers, read from Fastify's route tree, whose
 * lines nest a path under the route it extends: "├── /v1/mixes/:id (PATCH)", "│   └── /completed".
 */
async function registeredRoutes(): Promise<string[]> {
  const harness = await createHarness();
  // Without this option Fastify may split paths at any shared leading letters, and the lines would
  // no longer break at whole segments.
  const tree = harness.app.printRoutes({ commonPrefix: false });
  await harness.close();
  const parents: string[] = [];
  return tree.split('\n').flatMap((line) => {
    const match = /^([│ ]*)[├└]── (\S+) \(([^)]+)\)/.exec(line);
    if (!match) return [];
    // Each level is indented by four characters. For "│   └── /completed" the depth is 1, and the
    // path last stored at depth 0, /v1/mixes/:id, is put in front. Parents are printed before
    // their children, so that entry is already there.
    const depth = match[1].length / 4;
    const path = (parents[depth - 1] ?? '') + match[2];
    parents[depth] = path;
    return match[3]
      .split(', ')
      .filter((method) => method !== 'HEAD' && path !== '*')
      .map((method) => `${method} ${path}`);
  });
}

describe('malformed input', () => {
  let server: ServerProcess;
  let content: RunningServer['content'];
  let user: TestUser;
  let known: Known;
  // Registers its hooks before the one below, and they run in that order, so server is set by the
  // time the user's first call needs it.
  useServerProcess(PORT_SLOT, (running) => ({ server, content } = running));

  before(async () => {
    user = await signUp();
    const [sounds, musics] = await Promise.all([
      call(server.url, user, 'GET', '/v1/sounds'),
      call(server.url, user, 'GET', '/v1/musics'),
    ]);
    // The POST body reads only the sound and music ids, so mixId can stay 0 until the answer
    // supplies it.
    const ids = { mixId: 0, soundId: sounds.json[0].id, musicId: musics.json[0].id };
    const made = await call(
      server.url,
      user,
      'POST',
      '/v3/mixes',
      ROUTES.find((route) => route.path === '/v3/mixes')!.body!(ids),
    );
    assert.equal(made.status, 201, JSON.stringify(made.json));
    known = { ...ids, mixId: made.json.id };
  });

  it('covers every route the app registers', async () => {
    // Brings both lists to one form: /v1/audios?ids=ID becomes /v1/audios, and /v1/mixes/ID
    // becomes /v1/mixes/:id.
    const swept = new Set(
      ROUTES.map((route) => `${route.method} ${route.path.split('?')[0].replace('ID', ':id')}`),
    );
    const registered = await registeredRoutes();
    // The tree was read right, nested routes included.
    for (const route of ['GET /health', 'PATCH /v1/mixes/:id', 'POST /v1/mixes/:id/completed']) {
      assert.ok(registered.includes(route), `${route} not among ${registered.join(', ')}`);
    }
    // Checked in one direction: a registered route missing from ROUTES fails, an extra entry in
    // ROUTES does not.
    assert.deepEqual(
      registered.filter((route) => !swept.has(route)),
      [],
    );
  });

  it('never fails on the server side, refuses in one JSON shape, serves nothing from outside', async () => {
    const cases = generateCases(user, known);
    assert.ok(cases.length > 2000, `only ${cases.length} cases`);
    // Failures are collected because a throw inside inParallel would reject the whole run at the
    // first one. A request that gets no answer lands here as well.
    const failures: string[] = [];
    await inParallel(cases, 16, async (request) => {
      try {
        const res = await send(server.url, request);
        assert.ok(res.status < 500, `${request.what}: ${res.status} ${res.text}`);
        assert.ok(!res.text.includes(content.secret), `${request.what} served the secret`);
        // Success is allowed, since some generated requests are valid. HEAD is left out because
        // its answers carry no body to check.
        if (res.status >= 400 && request.method !== 'HEAD') {
          assertErrorShape(
            res.status,
            res.headers.get('content-type') ?? '',
            res.text,
            request.what,
          );
        }
      } catch (error) {
        failures.push(error instanceof Error ? error.message : String(error));
      }
    });
    // Empty only when nothing failed, and the cut keeps the report readable when much did.
    assert.deepEqual(failures.slice(0, 20), []);
  });

  const RAW: [string, string][] = [
    [
      'a URL longer than the header limit',
      `GET /v1/content/saved?q=${'z'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
    ],
    [
      'headers larger than the limit',
      `GET /health HTTP/1.1\r\nHost: x\r\nx-pad: ${'z'.repeat(20_000)}\r\n\r\n`,
    ],
    ['a control character in the path', 'GET /v1/\u0001 HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a request line that is no HTTP', 'HELLO\r\n\r\n'],
    [
      'a body shorter than its length',
      'POST /v3/mixes HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: 50\r\n\r\n{"mix"',
    ],
    [
      'two lengths',
      'POST /v3/mixes HTTP/1.1\r\nHost: x\r\ncontent-length: 2\r\ncontent-length: 3\r\n\r\n{}',
    ],
    ['a path of dots', 'GET /cdn/../../../../secret.txt HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['an absolute URL', 'GET http://elsewhere/cdn/../secret.txt HTTP/1.1\r\nHost: x\r\n\r\n'],
  ];
  // The tests are registered before any hook runs, so content may be read only inside the test
  // body.
  for (const [what, bytes] of RAW) {
    it(`answers ${what} in the error shape, or not at all`, async () => {
      const res = await sendRaw(portFor(PORT_SLOT), bytes);
      assert.ok(!res.body.includes(content.secret));
      if (!res.head) return; // The connection was closed without an answer.
      // Anything but a proper status line gives NaN, which fails both comparisons.
      assert.ok(res.status >= 400 && res.status < 500, res.head);
      const type = /content-type: ([^\r]*)/i.exec(res.head)?.[1] ?? '';
      assertErrorShape(res.status, type, res.body, what);
    });
  }
});
