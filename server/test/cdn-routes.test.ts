/*
 * Puts small files into the harness's content directory and fetches them under /cdn without a
 * user, checking content types, caching headers, byte ranges, revalidation and the answer for
 * missing paths. The files are written in a before hook because the directory is known only once
 * the harness exists. The last test turns to the API and checks its cross-origin header.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { DEFAULT_COVER_PATH, ONBOARDING_RECORDING_PATH } from 'dovrelin-contract';
import { useHarness, type Harness } from './helpers/harness.js';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * 3 + 2000 = 2003 bytes, long enough for the range 1000-1099 to lie inside the file and short
 * enough for one starting at 999999 to lie outside.
 */
const MP3 = Buffer.concat([Buffer.from('ID3'), Buffer.alloc(2000, 7)]);

describe('development CDN', () => {
  let h: Harness;
  useHarness((created) => (h = created));
  before(async () => {
    const put = (file: string, bytes: Buffer) => {
      fs.mkdirSync(path.dirname(path.join(h.contentDir, file)), { recursive: true });
      fs.writeFileSync(path.join(h.contentDir, file), bytes);
    };
    put('audio/sound/rain.mp3', MP3);
    put('audio/sound/loop.ogg', Buffer.from('OggS\0\0\0\0'));
    put('covers/rain.png', PNG);
    put(DEFAULT_COVER_PATH, PNG);
    put(ONBOARDING_RECORDING_PATH, MP3);
    put('scene-hike.mp3', MP3);
    put('no-signature', Buffer.from('plain bytes'));
    // Names the type of a file that has neither an extension nor a known signature. The
    // no-signature case below expects exactly this audio/mpeg.
    put('content-types.json', Buffer.from(JSON.stringify({ 'no-signature': 'audio/mpeg' })));
  });

  const types: [string, string][] = [
    ['/cdn/audio/sound/rain.mp3', 'audio/mpeg'],
    ['/cdn/audio/sound/loop.ogg', 'audio/ogg'],
    ['/cdn/covers/rain.png', 'image/png'],
    [`/cdn/${DEFAULT_COVER_PATH}`, 'image/png'],
    [`/cdn/${ONBOARDING_RECORDING_PATH}`, 'audio/mpeg'],
    ['/cdn/scene-hike.mp3', 'audio/mpeg'],
    ['/cdn/no-signature', 'audio/mpeg'],
  ];
  for (const [url, type] of types) {
    it(`serves ${url} as ${type}, without a token, cacheable`, async () => {
      const res = await h.call(null, 'GET', url);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], type);
      assert.match(String(res.headers['cache-control']), /max-age=\d+/);
      assert.ok(res.headers.etag);
    });
  }

  it('answers a range request with just those bytes', async () => {
    const res = await h.call(null, 'GET', '/cdn/audio/sound/rain.mp3', undefined, {
      range: 'bytes=1000-1099',
    });
    assert.equal(res.statusCode, 206);
    assert.equal(res.headers['content-range'], `bytes 1000-1099/${MP3.length}`);
    assert.equal(res.headers['accept-ranges'], 'bytes');
    // Both ends of an HTTP range are inclusive while the end of subarray is exclusive, so bytes
    // 1000-1099 are the 100 bytes of subarray(1000, 1100).
    assert.deepEqual(res.rawPayload, MP3.subarray(1000, 1100));
  });

  it('refuses a range beyond the file', async () => {
    const res = await h.call(null, 'GET', '/cdn/audio/sound/rain.mp3', undefined, {
      range: 'bytes=999999-',
    });
    assert.equal(res.statusCode, 416);
  });

  it('revalidates with the etag', async () => {
    const first = await h.call(null, 'GET', '/cdn/covers/rain.png');
    // Sends back the etag of the first answer. As the file has not changed in between, the server
    // answers 304 and the client keeps its copy.
    const again = await h.call(null, 'GET', '/cdn/covers/rain.png', undefined, {
      'if-none-match': String(first.headers.etag),
    });
    assert.equal(again.statusCode, 304);
  });

  // The last two paths try to climb out of the content directory, once with plain dots and once
  // with percent-encoded ones. They must get the same 404 as a file that does not exist.
  const missing = ['/cdn/covers/none.png', '/cdn/../package.json', '/cdn/%2e%2e/package.json'];
  for (const url of missing) {
    it(`answers ${url} with a JSON 404`, async () => {
      const res = await h.call(null, 'GET', url);
      assert.equal(res.statusCode, 404);
      assert.equal(res.json().error, 'Not Found');
    });
  }

  it('lets the web app read the API across origins', async () => {
    // Without a token this route answers with a refusal. The header has to be on that answer too,
    // because a browser would otherwise keep it from the web app.
    const res = await h.call(null, 'GET', '/v1/musics', undefined, {
      origin: 'http://localhost:8081',
    });
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
  });
});
