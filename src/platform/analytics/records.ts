import { redactValue } from '../crash/redact';

// Stands in for the analytics service: keeps the events and screen views it is handed, in memory.
export interface AnalyticsRecord {
  kind: 'event' | 'screen_view';
  name: string;
  params: Record<string, unknown>;
}

const LIMIT = 1000;
let records: AnalyticsRecord[] = [];

// Parameters redacted by key at any depth, and every text by the shapes of tokens.
function clean(params: Record<string, unknown>): Record<string, unknown> {
  return redactValue(params) as Record<string, unknown>;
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
