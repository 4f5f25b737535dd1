// Runs the server suite with the Auth emulator up. AUTH_EMULATOR_PORT moves the emulator
// (and its hub and log ports just above it), so two suites can run on one machine.
import { spawnSync } from 'node:child_process';
import { portFromEnv, writeEmulatorConfig } from '../../scripts/emulator-config.mjs';

const auth = portFromEnv('AUTH_EMULATOR_PORT', 9199);
const config = writeEmulatorConfig({ auth, hub: auth + 1, logging: auth + 2 });
const command = process.argv.slice(2).join(' ') || 'npm run test:run';
const result = spawnSync(
  'npx',
  ['firebase', 'emulators:exec', '--config', config, '--only', 'auth', '--project', 'demo-dovrelin-test', command],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
