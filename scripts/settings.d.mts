/**
 * Build settings as readSettings returns them; settingsProblems gives an empty list when they
 * pass.
 */
export interface Settings {
  apiHost: string;
  apiToken: string;
  signInClientId: string;
}
export const LOCAL_API_TOKEN: string;
export function readSettings(env?: Record<string, string | undefined>): Settings;
export function settingsProblems(settings: Settings): string[];
