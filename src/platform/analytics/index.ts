import { isSensitiveKey, REDACTED, redactText } from '../crash/redact';

// Stands in for the analytics service: keeps the events and screen views it is handed, in memory.
export interface AnalyticsRecord {
  kind: 'event' | 'screen_view';
  name: string;
  params: Record<string, unknown>;
}

const LIMIT = 1000;
let records: AnalyticsRecord[] = [];

function clean(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    out[key] = isSensitiveKey(key) ? REDACTED : typeof value === 'string' ? redactText(value) : value;
  }
  return out;
}

function keep(record: AnalyticsRecord): void {
  records.push(record);
  if (records.length > LIMIT) records = records.slice(-LIMIT);
}

export const analyticsSink = {
  async logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    keep({ kind: 'event', name, params: clean(params) });
  },
  async logScreenView(params: Record<string, unknown>): Promise<void> {
    keep({ kind: 'screen_view', name: 'screen_view', params: clean(params) });
  },
};

export const readAnalyticsRecords = (): AnalyticsRecord[] =>
  records.map(record => ({ ...record, params: { ...record.params } }));

export function resetAnalyticsRecords(): void {
  records = [];
}
