/** What `setItem` stores under a key, as JSON text. */
export interface CacheEnvelope<T = unknown> {
  payload: T;
  /** Milliseconds since the epoch; from this time on the entry reads as absent. */
  expireDate?: number;
}

/** A list fetched from a service with the time of the fetch. */
export interface CachedList<T = unknown> {
  data: T[];
  lastUpdate: number;
}
