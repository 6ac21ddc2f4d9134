/*
 * Turns the stored download state of the catalog, prices and positions into rows of plain values,
 * and single values into text. Each part is reduced to a fixed list of names, whose order is the
 * order on screen, and names without a set value are left out. Prices differ, since their update
 * times and counts are kept per channel and are joined into one row first.
 */
import dayjs from 'dayjs';
import { isArray, isNumber, isObject, isString } from '../../shared';

export type InfoRows = Record<string, unknown>;
export type CatalogAndPriceInfo = { catalog: InfoRows; price: InfoRows; positions: InfoRows };

const filledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

/**
 * A zero counts as not set, so a count of 0 gives no row. Booleans and objects are dropped here as
 * well.
 */
const isSet = (value: unknown): boolean =>
  (isString(value) && value !== '') || (isNumber(value) && value !== 0);

function rowsOf(source: unknown, names: string[]): InfoRows {
  const fields = isObject(source) ? source : {};
  const rows: InfoRows = {};
  for (const name of names) {
    // `errors` is tested as a list, since `isSet` accepts only texts and numbers and would drop it
    // every time.
    const value = fields[name];
    if (name === 'errors' ? isArray(value) && value.length > 0 : isSet(value)) rows[name] = value;
  }
  return rows;
}

/**
 * Joins two records by channel and keeps only the channels found in both: times for channels 1 and
 * 2 with counts `{ 1: 40 }` give channel 1 alone, with a `fileCount` of 40.
 */
function pricesDataAndFileCount(priceData: Record<string, unknown>) {
  const lastUpdate = isObject(priceData.lastUpdate) ? priceData.lastUpdate : {};
  const counts = isObject(priceData.pricesInFileCount) ? priceData.pricesInFileCount : {};
  const channels: Record<string, { lastUpdate: unknown; fileCount: unknown }> = {};
  for (const channel of Object.keys(lastUpdate)) {
    if (Object.prototype.hasOwnProperty.call(counts, channel)) {
      channels[channel] = { lastUpdate: lastUpdate[channel], fileCount: counts[channel] };
    }
  }
  return channels;
}

/** The rows of the catalog, price and positions blocks: only the values that are set. */
export function formatCatalogAndPriceInfo(sources: unknown): CatalogAndPriceInfo {
  const empty = { catalog: {}, price: {}, positions: {} };
  if (!filledRecord(sources)) return empty;
  const { catalogData, priceData, positionsData } = sources;
  if (![catalogData, priceData, positionsData].some(filledRecord)) return empty;

  const catalog = rowsOf(catalogData, [
    'catalogWarehouseId',
    'productsInCatalogCount',
    'lastUpdate',
    'lastChecked',
    'errors',
    'fileVersion',
  ]);
  const prices = isObject(priceData) ? priceData : {};
  const channels = pricesDataAndFileCount(prices);
  // `lastUpdate` is not among the names here because for prices it is a record per channel and is
  // shown inside the joined row. The spreads are split in two to place that row between the counts
  // and the check time.
  const price = {
    ...rowsOf(prices, ['pricesWarehouseId', 'pricesInDbCount']),
    ...(Object.keys(channels).length > 0 ? { pricesDataAndFileCount: channels } : {}),
    ...rowsOf(prices, ['lastChecked', 'errors', 'fileVersion']),
  };
  const positions = rowsOf(positionsData, [
    'positionsWarehouseId',
    'positionsInDbCount',
    'lastUpdate',
    'errors',
  ]);
  return { catalog, price, positions };
}

const TIME_ROWS = ['lastUpdate', 'lastChecked'];

/** The text of a row's value; times as local date and time, a time that is not one as it stands. */
export function formatValue(name: unknown, value: unknown): string {
  if (isString(name) && TIME_ROWS.includes(name)) {
    // Only numbers are read as times: `dayjs(undefined)` is the present moment, so a missing time
    // would look like a fresh update.
    const time = isNumber(value) ? dayjs(value) : null;
    if (time?.isValid()) return time.format('DD/MM/YYYY - HH:mm');
  }
  return String(value);
}
