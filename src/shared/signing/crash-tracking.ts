import { token } from '../../core/container';

/** One recorded error, as the local crash log keeps it. */
export interface CrashRecord {
  /** ISO-8601 instant. */
  readonly at: string;
  readonly fatal: boolean;
  /** The failing operation's tracking name. */
  readonly reason: string | undefined;
  readonly errorName: string;
  readonly message: string;
  readonly stack: string | undefined;
  /** The custom keys as they stood when the error was recorded. */
  readonly keys: Readonly<Record<string, string>>;
}

export interface RecordErrorOptions {
  readonly fatal?: boolean;
  readonly reason?: string;
}

/** Crash reporting: custom keys that go with every later report, and recorded errors. */
export interface CrashTracking {
  setCustomKey(key: string, value: string): void;
  recordError(error: unknown, stack: string | undefined, options?: RecordErrorOptions): void;
  /** The latest records, oldest first. */
  readonly records: readonly CrashRecord[];
}

export const CrashTracking = token<CrashTracking>('CrashTracking');

const REDACTED = '[redacted]';

const SECRET_PATTERNS: readonly [RegExp, (match: string) => string][] = [
  [/-----BEGIN [A-Z0-9 ]+-----[\s\S]*?-----END [A-Z0-9 ]+-----/g, () => REDACTED],
  // Compact JWS and JWT, the detached form (empty middle part) included.
  [/eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*/g, () => REDACTED],
  [/\b(Bearer)\s+[^\s"',;]+/gi, (match) => `${match.split(/\s+/)[0] ?? 'Bearer'} ${REDACTED}`],
  // Long base64 or hex runs (keys, signatures, certificates without their armour). A run
  // must mix digits and letters of both cases, which file paths in a stack do not.
  [/[A-Za-z0-9+/_-]{40,}={0,2}/g, (match) => (/\d/.test(match) && /[a-z]/.test(match) && /[A-Z]/.test(match) ? REDACTED : match)],
];

/** Takes out whatever looks like a token, signature, key or certificate. */
export function redactSecrets(text: string): string {
  let out = text;
  for (const [pattern, replace] of SECRET_PATTERNS) out = out.replace(pattern, replace);
  return out;
}

function describeError(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  if (typeof error === 'string') return { name: 'Error', message: error };
  return { name: typeof error, message: '' };
}

/** Where a record is written as it happens: the console unless given. */
export interface CrashSink {
  error(...data: unknown[]): void;
}

export interface LocalCrashTrackingOptions {
  /** How many records are kept; older ones drop out. */
  readonly capacity?: number;
  readonly sink?: CrashSink;
  readonly now?: () => Date;
}

export const DEFAULT_CRASH_CAPACITY = 50;

/**
 * Crash reporting that stays on the device: each record goes to the console and into a
 * ring buffer that a support page or a test can read. Messages and stacks are redacted
 * before they are kept; the console line carries no custom keys, since those hold the
 * person's name.
 */
export class LocalCrashTracking implements CrashTracking {
  private readonly capacity: number;
  private readonly sink: CrashSink;
  private readonly now: () => Date;
  private readonly keys = new Map<string, string>();
  private readonly buffer: CrashRecord[] = [];

  constructor(options: LocalCrashTrackingOptions = {}) {
    this.capacity = Math.max(1, Math.floor(options.capacity ?? DEFAULT_CRASH_CAPACITY));
    this.sink = options.sink ?? console;
    this.now = options.now ?? (() => new Date());
  }

  get records(): readonly CrashRecord[] {
    return [...this.buffer];
  }

  setCustomKey(key: string, value: string): void {
    this.keys.set(key, redactSecrets(value));
  }

  recordError(error: unknown, stack: string | undefined, options: RecordErrorOptions = {}): void {
    const { name, message } = describeError(error);
    const record: CrashRecord = {
      at: this.now().toISOString(),
      fatal: options.fatal ?? false,
      reason: options.reason,
      errorName: name,
      message: redactSecrets(message),
      stack: stack === undefined ? undefined : redactSecrets(stack),
      keys: Object.fromEntries(this.keys),
    };
    this.buffer.push(record);
    if (this.buffer.length > this.capacity) this.buffer.splice(0, this.buffer.length - this.capacity);
    try {
      this.sink.error(`[crash] ${record.fatal ? 'fatal' : 'non-fatal'} ${record.reason ?? '-'}: ${record.errorName}: ${record.message}`);
    } catch {
      // A console that throws must not turn tracking into a failure of its own.
    }
  }

  clear(): void {
    this.buffer.length = 0;
  }
}
