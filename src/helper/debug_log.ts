/**
 * Members whose values never reach the log, wherever they appear in a body; matched in any case.
 * The server's answers carry other people's tokens too (a customer's push token in a review).
 */
const secretMembers = new Set([
  'password',
  'confirm_password',
  'oldpassword',
  'newpassword',
  'token',
  'authorization',
  'otp',
  'reset_token',
  'fcm_token',
  'cm_firebase_token',
  'temp_token',
  'account_no',
]);

export function addSecretMembers(...names: string[]): void {
  for (const name of names) secretMembers.add(name.toLowerCase());
}

const isSecret = (name: string) => secretMembers.has(name.toLowerCase());

/** A copy of `value` with every secret member's value replaced. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSecret(k) ? '***' : redact(v)]),
    );
  }
  return value;
}

// Off outside a Vite build or test run (a benchmark loading a model in Node), which has no `env`.
const env = import.meta.env as ImportMetaEnv | undefined;
const enabled = env !== undefined && (!env.PROD || env.VITE_DEBUG_LOG === 'true');

/** The app's debug console: development and test builds only. */
export function debugLog(...parts: unknown[]): void {
  if (enabled) console.debug(...parts);
}

/** A value as a log line shows it, secrets hidden; nothing where the log is off, as the work is for it alone. */
export function formatForLog(value: unknown): string {
  if (!enabled) return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
  }
}
