/*
 * Checks when the server may start with the auth emulator configured, and how loadConfig treats
 * unusable settings. The guard is tested twice: in process, by passing a loaded config to
 * assertSafeAuthMode, and by launching the real entry point to see that it stops.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { loadConfig } from '../src/config.js';
import { assertSafeAuthMode } from '../src/startupGuard.js';

const EMULATOR = '127.0.0.1:9199';

describe('auth emulator guard', () => {
  const cases: [string, Record<string, string>, boolean][] = [
    ['development on 127.0.0.1', { NODE_ENV: 'development', HOST: '127.0.0.1' }, true],
    ['test on localhost', { NODE_ENV: 'test', HOST: 'localhost' }, true],
    ['development on ::1', { NODE_ENV: 'development', HOST: '::1' }, true],
    ['production on loopback', { NODE_ENV: 'production', HOST: '127.0.0.1' }, false],
    ['development on every interface', { NODE_ENV: 'development', HOST: '0.0.0.0' }, false],
    ['development on every IPv6 interface', { NODE_ENV: 'development', HOST: '::' }, false],
    ['development on a LAN address', { NODE_ENV: 'development', HOST: '192.168.1.20' }, false],
    ['development on a host name', { NODE_ENV: 'development', HOST: 'dev.example.com' }, false],
  ];
  for (const [what, env, allowed] of cases) {
    it(`${allowed ? 'allows' : 'refuses'} the emulator in ${what}`, () => {
      const check = () =>
        assertSafeAuthMode(loadConfig({ ...env, FIREBASE_AUTH_EMULATOR_HOST: EMULATOR }));
      // The message is matched as well, so an error from loadConfig about some other setting would
      // not pass for the guard's refusal.
      if (allowed) assert.doesNotThrow(check);
      else assert.throws(check, /Refusing to start/);
    });
  }

  it('lets production start without the emulator', () => {
    // Listening on every interface is acceptable here because no emulator is set.
    assert.doesNotThrow(() =>
      assertSafeAuthMode(loadConfig({ NODE_ENV: 'production', HOST: '0.0.0.0' })),
    );
  });

  const refusedStarts: [string, Record<string, string>][] = [
    ['in production', { NODE_ENV: 'production', HOST: '127.0.0.1' }],
    ['on a public interface', { NODE_ENV: 'development', HOST: '0.0.0.0' }],
  ];
  for (const [what, env] of refusedStarts) {
    it(`stops the server process with the emulator set ${what}`, () => {
      const main = fileURLToPath(new URL('../src/main.ts', import.meta.url));
      // Blocks until the process ends. A server that did start would run until the timeout kills
      // it, leaving the status null instead of 1. The case's own variables come after the
      // inherited ones and so override them.
      const result = spawnSync(process.execPath, ['--import', 'tsx', main], {
        env: { ...process.env, ...env, PORT: '4111', FIREBASE_AUTH_EMULATOR_HOST: EMULATOR },
        encoding: 'utf8',
        timeout: 30_000,
      });
      assert.equal(result.status, 1, result.stderr);
      assert.match(result.stderr, /Refusing to start/);
    });
  }

  it('rejects settings that are not usable', () => {
    assert.throws(() => loadConfig({ NODE_ENV: 'staging' }), /NODE_ENV/);
    assert.throws(() => loadConfig({ PORT: 'eighty' }), /PORT/);
  });

  it('takes a pool size of at least one connection, 10 unless told', () => {
    // An empty string counts as not set and gives 10. '0' is a whole number but too small, whereas
    // '-4' already fails as not being a whole number, hence the different messages.
    const cases: [string | undefined, number | RegExp][] = [
      [undefined, 10],
      ['', 10],
      ['1', 1],
      ['35', 35],
      ['0', /DATABASE_POOL_SIZE must be at least 1/],
      ['-4', /DATABASE_POOL_SIZE must be a whole number/],
      ['2.5', /DATABASE_POOL_SIZE must be a whole number/],
      ['ten', /DATABASE_POOL_SIZE must be a whole number/],
    ];
    for (const [value, expected] of cases) {
      // Wrapped in a function so that assert.throws can catch the error. The value is passed as
      // the assertion message to tell which case failed.
      const load = () => loadConfig({ DATABASE_POOL_SIZE: value }).databasePoolSize;
      if (expected instanceof RegExp) assert.throws(load, expected, String(value));
      else assert.equal(load(), expected, String(value));
    }
  });
});
