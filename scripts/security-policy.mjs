// The content security policy of the app, shared by the local server (as a header) and the
// build (as a meta tag in the start page, for phones, where no server sends headers).

/** The origin of the configured backend, or null when it is the app's own ("/"). */
export function backendOrigin(apiHost) {
  return apiHost.startsWith('/') ? null : new URL(apiHost).origin;
}

/**
 * Scripts only from the app's own files: no inline script, no event handler attribute, no eval.
 * Ionic and Angular write styles at run time, so styles may be inline.
 */
export function contentSecurityPolicy(apiHost, { meta = false } = {}) {
  const backend = backendOrigin(apiHost);
  const withBackend = (...sources) => (backend ? [...sources, backend] : sources).join(' ');
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${withBackend("'self'", 'data:')}`,
    `connect-src ${withBackend("'self'")}`,
    "object-src 'none'",
    "base-uri 'self'",
    // A meta tag cannot carry frame-ancestors: browsers ignore it there, with an error.
    ...(meta ? [] : ["frame-ancestors 'none'"]),
  ];
  return directives.join('; ');
}

/** The other headers every reply of the local server carries. */
export const SAFE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
};
