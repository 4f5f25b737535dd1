// Addresses of the stack that e2e/run.mjs started for this run.
function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys through e2e/run.mjs`);
  return value;
}

export const e2eEnv = {
  get appUrl() {
    return required('E2E_APP_URL');
  },
  get apiUrl() {
    return required('E2E_API_URL');
  },
  get authEmulatorUrl() {
    return required('E2E_AUTH_EMULATOR_URL');
  },
  get projectId() {
    return required('E2E_PROJECT_ID');
  },
};
