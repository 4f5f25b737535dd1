// Runs a test suite with the Auth emulator up: `server` (the default) or `reliability`.
// Each suite reads the emulator's port from its own variable (the hub and log ports sit
// just above it), so suites and checkouts can run side by side on one machine.
import { spawnSync } from 'node:child_process';
import { portFromEnv, writeEmulatorConfig } from '../../scripts/emulator-config.mjs';

const SUITES = {
  server: { portVariable: 'AUTH_EMULATOR_PORT', defaultPort: 9199, command: 'npm run test:run' },
  reliability: {
    portVariable: 'RELIABILITY_AUTH_PORT',
    defaultPort: 9290,
    command: 'npm run test:reliability:run',
  },
};

const [first, ...rest] = process.argv.slice(2);
const suite = SUITES[first] ?? SUITES.server;
const args = SUITES[first] ? rest : process.argv.slice(2);
const auth = portFromEnv(suite.portVariable, suite.defaultPort);
const config = writeEmulatorConfig({ auth, hub: auth + 1, logging: auth + 2 });
const command = args.join(' ') || suite.command;
const result = spawnSync(
  'npx',
  ['firebase', 'emulators:exec', '--config', config, '--only', 'auth', '--project', 'demo-dovrelin-test', command],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
