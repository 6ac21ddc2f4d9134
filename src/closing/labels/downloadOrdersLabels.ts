import {
  documentsDirectory,
  downloadFile,
  joinPath,
  makeDirectory,
  readFile,
  removeDirectory,
  removeFile,
} from '../../platform/fileSystem';
import { isArray, isObject, isString } from '../../shared';
import { getOrderCommerceId } from './getOrderCommerceId';

/** One downloaded label file of the session. */
export interface LabelToPrint {
  path: string;
  labelIndex: string;
  id: string;
  labelOrderName: string;
  order?: string;
  link?: string;
  [field: string]: unknown;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export const labelsFolder = (): string => joinPath(documentsDirectory(), 'labels');

// Every label file lies directly in the labels folder, whatever the order id holds.
const fileNameOf = (orderId: string, index: number) => `${orderId.replace(/[/\\]/g, '_')}-${index}.pdf`;

const isPdf = async (path: string): Promise<boolean> => {
  try {
    const data = await readFile(path);
    return PDF_MAGIC.every((byte, place) => data[place] === byte);
  } catch {
    return false;
  }
};

/** Downloads one label; true only for a 2xx answer that wrote a PDF. A failed one leaves no file. */
const downloadLabel = async (url: unknown, path: string): Promise<boolean> => {
  try {
    const { statusCode, bytesWritten } = await downloadFile({ url: url as string, toFile: path });
    if (statusCode >= 200 && statusCode < 300 && bytesWritten > 0 && (await isPdf(path))) return true;
  } catch {
    // Counted as a failed label below.
  }
  await removeFile(path).catch(() => undefined);
  return false;
};

/**
 * Downloads the session's label links, one after the other, into a fresh labels folder. Labels are
 * numbered per order without gaps: a failed download keeps its number for the next label of the order.
 */
export async function downloadOrdersLabels(
  labelsLinks: unknown,
  orders: unknown,
  settings: unknown = {},
): Promise<LabelToPrint[]> {
  const folder = labelsFolder();
  await removeDirectory(folder).catch(() => undefined);
  if (!isArray(labelsLinks) || labelsLinks.length === 0) throw new Error('labelsLinks must be an Array');
  await makeDirectory(folder);
  const configured = isObject(settings) ? settings.sessionDisplayIdField : undefined;
  const field = isString(configured) && configured !== '' ? configured : 'commerceId';
  const counters = new Map<string, number>();
  const labels: LabelToPrint[] = [];
  for (const labelLink of labelsLinks) {
    if (!isObject(labelLink)) throw new Error('a label link is not a record');
    const orderId = String(labelLink.order ?? '');
    const labelOrderName = getOrderCommerceId(orders, labelLink.order, field);
    const index = counters.get(orderId) ?? 1;
    const path = joinPath(folder, fileNameOf(orderId, index));
    if (!(await downloadLabel(labelLink.link, path))) {
      counters.set(orderId, index);
      continue;
    }
    labels.push({ path, labelIndex: String(index), id: `${orderId}-${index}`, labelOrderName, ...labelLink });
    counters.set(orderId, index + 1);
  }
  return labels;
}
