// Build settings shared by the app build and the local server.
// Values come from environment variables; defaults point at the local server.

export const LOCAL_API_TOKEN = '5f3c9a1e7b2d4c6f8a0e1b3d5c7f9a2e';

const TOKEN_PATTERN = /^[0-9a-f]{32}$/;
const LOCAL_HOST_PATTERN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?\//;

export function readSettings(env = process.env) {
  return {
    apiHost: env.VELMAROZ_API_HOST || '/',
    apiToken: env.VELMAROZ_API_TOKEN || LOCAL_API_TOKEN,
    signInClientId: env.VELMAROZ_SIGNIN_CLIENT_ID || 'local-development.apps.velmaroz.invalid',
  };
}

/** Problems that make a build for a real backend unsafe; empty when fine. */
export function settingsProblems(settings) {
  const problems = [];
  const { apiHost, apiToken } = settings;
  if (!apiHost.endsWith('/')) problems.push('VELMAROZ_API_HOST must end in "/"');
  const local = apiHost === '/' || LOCAL_HOST_PATTERN.test(apiHost);
  if (!local && !apiHost.startsWith('https://')) {
    problems.push('VELMAROZ_API_HOST must be an https:// address for a real backend');
  }
  if (!TOKEN_PATTERN.test(apiToken)) {
    problems.push('VELMAROZ_API_TOKEN must be 32 lowercase hexadecimal characters');
  }
  return problems;
}
