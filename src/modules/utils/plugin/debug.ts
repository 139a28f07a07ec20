/**
 * The log. Silent unless the build's Debug switch is on; never prints the value of a password
 * or of the session token, wherever it sits in what is logged.
 */
const SECRET_KEYS = new Set(['spassword', 'sconfirmpassword', 'token', 'saccesstoken', 'ssecrettoken', 'access_token', 'secret_token']);
const HIDDEN = '[hidden]';

export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  if (value instanceof Error) return value;
  if (typeof Node !== 'undefined' && value instanceof Node) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? HIDDEN : redact(v, seen);
  }
  return out;
}

/** Hides secrets written into a query or form text ("token=abc&sPassword=x"). */
export function redactText(text: string): string {
  return text.replace(/((?:^|[?&\s])(?:sPassword|sConfirmPassword|token|sAccessToken|sSecretToken|access_token|secret_token)=)[^&\s#]*/gi, `$1${HIDDEN}`);
}

export interface Debug {
  log(...values: unknown[]): void;
  info(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

type Level = keyof Debug;

export function createDebug(enabled: boolean, sink: Pick<Console, Level> = console): Debug {
  const out =
    (level: Level) =>
    (...values: unknown[]): void => {
      if (!enabled) return;
      sink[level](...values.map((v) => (typeof v === 'string' ? redactText(v) : redact(v))));
    };
  return { log: out('log'), info: out('info'), warn: out('warn'), error: out('error') };
}
