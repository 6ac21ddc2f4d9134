export type TimeTrackingEventType = 'start' | 'resume' | 'pause' | 'finish';

export interface TimeTrackingEvent {
  id: string;
  type: TimeTrackingEventType;
  /** ISO 8601 date-time text. */
  time: string;
  payload?: Record<string, unknown>;
}

export interface NewTimeTrackingEvent {
  id: string;
  type: TimeTrackingEventType;
  /** Stamped with the current time when absent. */
  time?: string | null;
  payload?: Record<string, unknown>;
}

export interface ElapsedTime {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The part of key-value storage the tracker needs: one database of its own. */
export interface TimeTrackerStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}
