import { attributeText, redactText } from './redact';

export {
  redactText,
  redactValue,
  attributeText,
  isSensitiveKey,
  REDACTED,
  addRedactedSecret,
} from './redact';

// Stands in for the crash-reporting service: keeps what it is given, in memory, for tests and the
// developer tools to read. Records are redacted on the way in.
export interface CrashErrorRecord {
  name: string;
  message: string;
  statusCode?: number;
  userId: string;
  attributes: Record<string, string>;
}

export interface CrashRecords {
  logs: string[];
  errors: CrashErrorRecord[];
  userId: string;
  attributes: Record<string, string>;
  lastError: string;
  crashes: number;
}

const LIMIT = 500;
let enabled = true;
const records: CrashRecords = { logs: [], errors: [], userId: '', attributes: {}, lastError: '', crashes: 0 };

const keep = <T>(list: T[], item: T): void => {
  list.push(item);
  if (list.length > LIMIT) list.splice(0, list.length - LIMIT);
};

export const crashSink = {
  isEnabled: (): boolean => enabled,
  setEnabled: (value: boolean): void => {
    enabled = value;
  },
  async log(message: string): Promise<void> {
    keep(records.logs, redactText(message));
  },
  async setUserId(userId: string): Promise<void> {
    records.userId = redactText(userId);
  },
  async setAttribute(key: string, value: unknown): Promise<void> {
    records.attributes[key] = attributeText(key, value);
  },
  async setAttributes(values: Record<string, unknown>): Promise<void> {
    for (const [key, value] of Object.entries(values)) records.attributes[key] = attributeText(key, value);
  },
  // Only the message of an error is kept, never the objects it carries (a request with its headers).
  async setError(value: unknown): Promise<void> {
    records.lastError = redactText(
      value instanceof Error ? value.message : typeof value === 'string' ? value : '',
    );
  },
  async recordError(error: unknown, name: string): Promise<void> {
    const source = (typeof error === 'object' && error !== null ? error : {}) as {
      message?: unknown;
      statusCode?: unknown;
    };
    const message =
      error instanceof Error || typeof source.message === 'string' ? String(source.message) : String(error);
    const record: CrashErrorRecord = {
      name: redactText(name),
      message: redactText(message),
      userId: records.userId,
      attributes: { ...records.attributes },
    };
    if (typeof source.statusCode === 'number') record.statusCode = source.statusCode;
    keep(records.errors, record);
  },
  // Forgets the user: the next user's reports carry nothing of the previous one.
  async clearUser(): Promise<void> {
    records.userId = '';
    records.attributes = {};
  },
  crash(): void {
    records.crashes += 1;
    throw new Error('crash requested');
  },
};

export const readCrashRecords = (): CrashRecords => ({
  ...records,
  logs: [...records.logs],
  errors: records.errors.map(record => ({ ...record, attributes: { ...record.attributes } })),
  attributes: { ...records.attributes },
});

export function resetCrashRecords(): void {
  records.logs = [];
  records.errors = [];
  records.userId = '';
  records.attributes = {};
  records.lastError = '';
  records.crashes = 0;
  enabled = true;
}
