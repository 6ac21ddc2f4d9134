import { crashReporter } from '../../client';
import { isObject, isString, promiseWrapper } from '../../shared';
import type { FileServiceCredentials } from '../auth/useFileServiceCredentials';
import { causeText } from '../databases/errors';
import { dateToMilliseconds } from '../databases/toMilliseconds';
import type { DatabaseFileData } from '../databases/types';
import { getPricesUrlsAndSchemas } from './getPricesUrlsAndSchemas';

/** One channel to download: its id mapped to the price-file answer and the answer's date. */
export type DownloadEntry = Record<string, DatabaseFileData & { timestampLastUpdate: number | null }>;

export interface ChannelFailure {
  salesChannelId: string;
  errorMessage: string;
}

export interface ChannelsToDownload {
  entries: DownloadEntry[];
  /** Channels whose price-file request failed: they are not "nothing to download". */
  failures: ChannelFailure[];
}

export interface ChannelsToDownloadInput extends FileServiceCredentials {
  channels: string[];
  lastChecked: number | null | undefined;
  lastUpdate: Record<string, number> | undefined;
  shouldForceUpdate: boolean;
}

/** Asks the pricing service for each channel in turn and keeps those whose file must be downloaded. */
export const getSalesChannelsToDownload = async ({
  channels,
  lastChecked,
  lastUpdate = {},
  shouldForceUpdate,
  accessToken,
  client,
}: ChannelsToDownloadInput): Promise<ChannelsToDownload> => {
  const entries: DownloadEntry[] = [];
  const failures: ChannelFailure[] = [];
  for (const salesChannelId of channels) {
    const [data, failure] = await promiseWrapper(
      getPricesUrlsAndSchemas({ accessToken, client, salesChannelId }),
    );
    if (failure) {
      crashReporter.recordError(failure, 'error price file data');
      failures.push({ salesChannelId, errorMessage: causeText(failure) });
    }
    const answer: DatabaseFileData = isObject(data) ? data : {};
    const hasUrl = isString(answer.url) && answer.url !== '';
    if (!hasUrl || answer.salesChannelIsActive === false) {
      if (!hasUrl && answer.salesChannelIsActive !== false) {
        crashReporter.recordError(
          new Error(`salesChannelId: ${salesChannelId} - URL is not valid. URL: ${String(answer.url)}`),
          'salesChannel price file invalid',
        );
      }
      continue;
    }
    const timestampLastUpdate = dateToMilliseconds(answer.lastUpdateDate);
    const entry: DownloadEntry = { [salesChannelId]: { ...answer, timestampLastUpdate } };
    // After a check, a missing date is worth a record even when an update is forced.
    if (lastChecked && timestampLastUpdate === null) {
      crashReporter.recordError(
        new Error(`salesChannelId: ${salesChannelId} - lastUpdateDate is not valid`),
        'salesChannel last update date invalid',
      );
    }
    if (!lastChecked || shouldForceUpdate) {
      entries.push(entry);
      continue;
    }
    if (timestampLastUpdate !== null && timestampLastUpdate > (lastUpdate[salesChannelId] ?? 0)) {
      entries.push(entry);
    }
  }
  return { entries, failures };
};
