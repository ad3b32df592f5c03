// What the app may load, in one place: the policy of index.html and the headers our servers send.

/** Where Firebase Analytics on the web loads its tag and sends its hits (only when configured). */
const FIREBASE_SCRIPTS = ['https://www.googletagmanager.com'];
const FIREBASE_CONNECT = [
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

/**
 * The app loads only its own files: scripts (SQLite's WebAssembly needs 'wasm-unsafe-eval'),
 * the styling library's inline styles, its pictures. `frameAncestors` can only be sent as a header.
 */
export function contentSecurityPolicy(o: { firebase?: boolean; frameAncestors?: boolean } = {}): string {
  const fb = o.firebase ?? false;
  const rules: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...(fb ? FIREBASE_SCRIPTS : [])]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:']],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...(fb ? FIREBASE_CONNECT : [])]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
    ...(o.frameAncestors ? ([['frame-ancestors', ["'none'"]]] as [string, string[]][]) : []),
  ];
  return rules.map(([k, v]) => `${k} ${v.join(' ')}`).join('; ');
}

/** Sent with every answer: no sniffing of types, no framing by other sites, no referrer. */
export function securityHeaders(o: { firebase?: boolean } = {}): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy({ ...o, frameAncestors: true }),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
  };
}

/** Content types our servers give that a generic server may not know. */
export const EXTRA_TYPES: Record<string, string> = {
  '.db': 'application/vnd.sqlite3',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};
