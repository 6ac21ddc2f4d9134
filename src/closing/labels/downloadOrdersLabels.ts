import {
  documentsDirectory,
  downloadFile,
  fileSystem,
  joinPath,
  makeDirectory,
  removeDirectory,
  removeFile,
} from '../../platform/fileSystem';
import { LABEL_MAX_BYTES } from '../../platform/print';
import { isArray, isObject, isString } from '../../shared';
import { getOrderCommerceId } from '../../picking/orders';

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

/** How long a session start waits for its labels in all; the rest are fetched when they are needed. */
export const LABELS_START_WAIT_MS = 15_000;

export const labelsFolder = (): string => joinPath(documentsDirectory(), 'labels');

// Every label file lies directly in the labels folder, whatever the order id holds.
const fileNameOf = (orderId: string, index: number) => `${orderId.replace(/[/\\]/g, '_')}-${index}.pdf`;

// The signature from the first bytes alone; a file of the signature and nothing more is no document.
const isPdf = async (path: string): Promise<boolean> => {
  try {
    const file = await fileSystem.openFile(path);
    try {
      if (file.size <= PDF_MAGIC.length) return false;
      const head = new Uint8Array(PDF_MAGIC.length);
      await file.read(0, head);
      return PDF_MAGIC.every((byte, place) => head[place] === byte);
    } finally {
      await file.close();
    }
  } catch {
    return false;
  }
};

/** Downloads one label; true only for a 2xx answer that wrote a PDF. A failed one leaves no file. */
const downloadLabel = async (url: unknown, path: string): Promise<boolean> => {
  try {
    const { statusCode, bytesWritten } = await downloadFile({
      url: url as string,
      toFile: path,
      maxBytes: LABEL_MAX_BYTES,
    });
    if (statusCode >= 200 && statusCode < 300 && bytesWritten > 0 && (await isPdf(path))) return true;
  } catch {
    // Counted as a failed label below.
  }
  await removeFile(path).catch(() => undefined);
  return false;
};

// A download the start stopped waiting for goes on; whoever downloads that file next waits for it first.
const running = new Map<string, { url: unknown; outcome: Promise<boolean> }>();

const downloadOnce = async (url: unknown, path: string): Promise<boolean> => {
  const earlier = running.get(path);
  if (earlier) {
    const done = await earlier.outcome;
    if (earlier.url === url) return done;
  }
  const outcome = downloadLabel(url, path);
  running.set(path, { url, outcome });
  try {
    return await outcome;
  } finally {
    if (running.get(path)?.outcome === outcome) running.delete(path);
  }
};

/** What the labels of a session are: downloaded, still to download, and those that failed. */
export interface LabelDownloads {
  labels: LabelToPrint[];
  pending: Record<string, unknown>[];
  failed: Record<string, unknown>[];
}

const displayField = (settings: unknown): string => {
  const configured = isObject(settings) ? settings.sessionDisplayIdField : undefined;
  return isString(configured) && configured !== '' ? configured : 'commerceId';
};

/**
 * Downloads label links one after the other after those already downloaded, whose numbers each order's
 * next label follows. With `stopAt` (a time), the links not done by then are left pending.
 */
async function downloadLinks(
  links: unknown[],
  orders: unknown,
  settings: unknown,
  done: LabelDownloads,
  stopAt?: number,
): Promise<LabelDownloads> {
  const folder = labelsFolder();
  const field = displayField(settings);
  const counters = new Map<string, number>();
  for (const label of done.labels) {
    const next = Number(label.labelIndex) + 1;
    const orderId = String(label.order ?? '');
    if (next > (counters.get(orderId) ?? 1)) counters.set(orderId, next);
  }
  const labels = [...done.labels];
  const failed = [...done.failed];
  for (let place = 0; place < links.length; place += 1) {
    const labelLink = links[place];
    if (!isObject(labelLink)) throw new Error('a label link is not a record');
    const orderId = String(labelLink.order ?? '');
    const labelOrderName = getOrderCommerceId(orders, labelLink.order, field);
    const index = counters.get(orderId) ?? 1;
    const path = joinPath(folder, fileNameOf(orderId, index));
    const download = downloadOnce(labelLink.link, path);
    const downloaded = stopAt === undefined ? await download : await until(download, stopAt);
    if (downloaded === undefined) {
      return { labels, failed, pending: links.slice(place) as Record<string, unknown>[] };
    }
    if (!downloaded) {
      failed.push(labelLink);
      counters.set(orderId, index);
      continue;
    }
    labels.push({ path, labelIndex: String(index), id: `${orderId}-${index}`, labelOrderName, ...labelLink });
    counters.set(orderId, index + 1);
  }
  return { labels, failed, pending: [] };
}

// The download's outcome, or nothing once the time is up.
function until(download: Promise<boolean>, stopAt: number): Promise<boolean | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>(resolve => {
    timer = setTimeout(() => resolve(undefined), Math.max(0, stopAt - Date.now()));
  });
  return Promise.race([download, late]).finally(() => clearTimeout(timer));
}

const prepareFolder = async (labelsLinks: unknown): Promise<unknown[]> => {
  const folder = labelsFolder();
  await removeDirectory(folder).catch(() => undefined);
  if (!isArray(labelsLinks) || labelsLinks.length === 0) throw new Error('labelsLinks must be an Array');
  await makeDirectory(folder);
  return labelsLinks;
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
  const links = await prepareFolder(labelsLinks);
  return (await downloadLinks(links, orders, settings, { labels: [], pending: [], failed: [] })).labels;
}

/**
 * The session start's downloads: as `downloadOrdersLabels`, waited for at most `waitMs` in all; the
 * links not downloaded by then are given back as pending, for `downloadPendingLabels`.
 */
export async function startLabelDownloads(
  labelsLinks: unknown,
  orders: unknown,
  settings: unknown = {},
  waitMs: number = LABELS_START_WAIT_MS,
): Promise<LabelDownloads> {
  const stopAt = Date.now() + waitMs;
  const links = await prepareFolder(labelsLinks);
  return downloadLinks(links, orders, settings, { labels: [], pending: [], failed: [] }, stopAt);
}

/** Downloads the labels left pending, after those already downloaded, in their order. */
export async function downloadPendingLabels(
  downloads: LabelDownloads,
  orders: unknown,
  settings: unknown = {},
): Promise<LabelDownloads> {
  if (downloads.pending.length === 0) return downloads;
  await makeDirectory(labelsFolder());
  return downloadLinks(downloads.pending, orders, settings, downloads);
}

const filledList = (value: unknown): boolean => isArray(value) && value.length > 0;

/** Whether a session's data has labels to print: downloaded ones, or links still to download. */
export const hasLabelsToPrint = (data: unknown): boolean =>
  isObject(data) && (filledList(data.labelsToPrint) || filledList(data.pendingLabelsLinks));

/** The label downloads a session's data holds. */
export const labelDownloadsOf = (data: unknown): LabelDownloads => {
  const record = isObject(data) ? data : {};
  const listOf = <T>(value: unknown): T[] => (isArray(value) ? (value.filter(isObject) as T[]) : []);
  return {
    labels: listOf<LabelToPrint>(record.labelsToPrint),
    pending: listOf(record.pendingLabelsLinks),
    failed: listOf(record.failedLabelsLinks),
  };
};
