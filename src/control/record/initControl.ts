import { requestClient } from '../../client';
import { isObject, isString } from '../../shared';
import { failureText } from './failureText';
import { getPackageByItemId } from './getPackageByItemId';
import { getParseContentData } from './getParseContentData';
import { startControl } from './startControl';
import { setItemType } from '../../picking/sessions';
import { expectedOf, foundOf } from './quantities';
import type { ControlContentEntry, ControlRecord, InitControlResult } from './types';

const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

const isFilledText = (value: unknown): value is string => isString(value) && value !== '';

function checkParams(params: unknown): string {
  if (!isFilledRecord(params)) throw new Error('params is not a valid object');
  const { accessToken = '', client = '', controlId = '' } = params;
  if (!isFilledText(accessToken)) throw new Error('accessToken is invalid or null');
  if (!isFilledText(client)) throw new Error('client is invalid or null');
  if (!isFilledText(controlId)) throw new Error('controlId is invalid or null');
  return controlId;
}

function completeLine(line: ControlContentEntry): ControlContentEntry {
  const completed: ControlContentEntry = { ...line, status: line.status ?? 'pending' };
  if (line.type === 'item' || line.type === 'unknown') completed.itemType = setItemType(line);
  if (line.type === 'unknown') completed.type = 'item';
  return completed;
}

// Loose lines keep null: the content view and the adjustment look for loose lines by null.
function packageIdOf(line: ControlContentEntry, packages: ControlContentEntry[]): string | null {
  if (isFilledText(line.packageId)) return line.packageId;
  const holder = getPackageByItemId(packages, line.id);
  return isFilledText(holder.packageId) ? holder.packageId : null;
}

/**
 * Reads the control and starts it, both at once; resolves with what the control slice holds while
 * the checker works: the record with its parsed content, the product and container lines and the token.
 */
export async function initControl(params: unknown = {}): Promise<InitControlResult> {
  try {
    const controlId = checkParams(params);
    const [read, start] = await Promise.all([
      requestClient.get({ service: 'control', namespace: 'control', id: controlId }),
      startControl({ controlId }),
    ]);
    const record = read.result;
    if (!isFilledRecord(record)) throw new Error('Error requesting control data');
    if (!isObject(start) || !isFilledText(start.token)) throw new Error('Error starting control');

    const lines = getParseContentData(record).map(completeLine);
    const packages = lines.filter(line => line.type === 'package');
    const content = lines.map(line =>
      line.type === 'item' ? { ...line, packageId: packageIdOf(line, packages) } : line,
    );
    const items = content
      .filter(line => line.type === 'item')
      .map(line => ({
        ...line,
        controlResult: {
          expectedQuantity: expectedOf(line.controlResult),
          foundQuantity: foundOf(line.controlResult),
        },
      }));
    const data: ControlRecord = { ...record, content };
    return { data, items, packages, token: start.token };
  } catch (failure) {
    throw `initControl: ${failureText(failure)}`;
  }
}
