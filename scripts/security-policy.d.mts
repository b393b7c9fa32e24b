/**
 * Types for the policy builders; a host starting with "/" has no separate origin.
 */
export function backendOrigin(apiHost: string): string | null;
export function contentSecurityPolicy(apiHost: string, options?: { meta?: boolean }): string;
export const SAFE_HEADERS: Record<string, string>;
