// The request log behind the test control: what was called, with which header names and body keys
// in their order, and a copy of the body with every secret replaced.

export interface LogEntry {
  time: string;
  env: string;
  path: string;
  headerNames: string[];
  bodyKeys: string[];
  body: unknown;
  httpStatus: number;
  statusCode?: string;
  errorCode?: string;
  fault?: string;
  /** when a delayed reply went out (the entry is written as the request is answered) */
  sentAt?: string;
}

const MAX_ENTRIES = 2000;
export const REDACTED = '[redacted]';

// Matched anywhere in a key.
const SECRET_PARTS = ['PASSWORD', 'PASSCODE', 'SESSION', 'CARD', 'CVV', 'CVC', 'EXPIRY', 'SECRET', 'TOKEN'];
// Matched as a whole word of a key ("PAN" must not catch "COMPANY").
// "BANK": the bank's 3-D Secure answer ("BANK_RESPONSE") carries the PaRes.
const SECRET_WORDS = new Set(['OTP', 'CODE', 'PAN', 'PIN', 'PWD', 'PARES', 'PAREQ', 'BANK']);

export function isSecretKey(key: string): boolean {
  const upper = key.toUpperCase();
  if (SECRET_PARTS.some((p) => upper.includes(p))) return true;
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toUpperCase()
    .split(/[^A-Z0-9]+/);
  return words.some((w) => SECRET_WORDS.has(w));
}

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? REDACTED : redact(v);
    return out;
  }
  return value;
}

export class RequestLog {
  private entries: LogEntry[] = [];

  add(entry: LogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
  }

  list(): readonly LogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
