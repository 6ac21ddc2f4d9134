import type { DownloadOptions } from './types';

// Settings of every file download: how long a transfer may go without a byte before it fails, and
// how large its body may grow.

export interface DownloadSettings {
  /** Milliseconds without a byte (before the answer or within its body) after which a download fails. */
  idleTimeoutMs: number;
  /** Most bytes a body may have; a larger one fails the download. */
  maxBytes: number;
}

const DEFAULTS: DownloadSettings = { idleTimeoutMs: 60_000, maxBytes: 1024 ** 3 };

let current: DownloadSettings = { ...DEFAULTS };

export const getDownloadSettings = (): DownloadSettings => current;

/** Changes the settings; a field left out goes back to its default. */
export function setDownloadSettings(next: Partial<DownloadSettings> = {}): void {
  current = { ...DEFAULTS, ...next };
}

export const idleTimeoutMessage = (idleTimeoutMs: number): string =>
  `the download stopped: no data for ${idleTimeoutMs / 1000} s`;

export const tooLargeMessage = (maxBytes: number): string => `the download is larger than ${maxBytes} bytes`;

/** A download's options with the defaults in place of what was left out. */
export const withDownloadDefaults = ({
  headers = {},
  idleTimeoutMs = current.idleTimeoutMs,
  maxBytes = current.maxBytes,
  ...rest
}: DownloadOptions): DownloadOptions &
  Required<Pick<DownloadOptions, 'headers' | 'idleTimeoutMs' | 'maxBytes'>> => ({
  ...rest,
  headers,
  idleTimeoutMs,
  maxBytes,
});
