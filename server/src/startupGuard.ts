import net from 'node:net';
import type { Config } from './config.js';

function isLoopback(host: string): boolean {
  if (host === 'localhost') return true;
  const bare = host.replace(/^\[|\]$/g, '');
  if (net.isIPv4(bare)) return bare.startsWith('127.');
  if (net.isIPv6(bare)) return bare === '::1' || /^::ffff:127\./i.test(bare);
  return false;
}

/**
 * With FIREBASE_AUTH_EMULATOR_HOST set, firebase-admin accepts unsigned tokens for any
 * existing uid, so that mode must never be reachable from outside a developer's machine.
 */
export function assertSafeAuthMode(config: Config): void {
  if (!config.authEmulatorHost) return;
  if (config.nodeEnv === 'production') {
    throw new Error(
      'Refusing to start: FIREBASE_AUTH_EMULATOR_HOST is set while NODE_ENV is production',
    );
  }
  if (!isLoopback(config.host)) {
    throw new Error(
      `Refusing to start: FIREBASE_AUTH_EMULATOR_HOST is set and HOST "${config.host}" is not a loopback address`,
    );
  }
}
