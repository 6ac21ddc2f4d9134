import { tooLargeMessage } from '../fileSystem';

const PDF_MAGIC = '%PDF-';

/** The largest label taken, downloaded or fetched to print: a larger answer is no label. */
export const LABEL_MAX_BYTES = 16 * 1024 * 1024;

/** True when the bytes begin with the PDF signature. */
export function startsAsPdf(bytes: Uint8Array): boolean {
  if (bytes.length < PDF_MAGIC.length) return false;
  for (let place = 0; place < PDF_MAGIC.length; place += 1) {
    if (bytes[place] !== PDF_MAGIC.charCodeAt(place)) return false;
  }
  return true;
}

export function describeDocument(document: unknown): { localPath?: string; url?: string } {
  if (typeof document !== 'object' || document === null) return {};
  const { localPath, url } = document as { localPath?: unknown; url?: unknown };
  return {
    localPath: typeof localPath === 'string' && localPath !== '' ? localPath : undefined,
    url: typeof url === 'string' && url !== '' ? url : undefined,
  };
}

// The answer's bytes, refused once they pass the cap: neither a declared length nor a stream that
// goes on is read beyond it.
async function readCapped(answer: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(answer.headers.get('content-length') ?? '');
  const reader = answer.body?.getReader();
  if (declared > maxBytes) {
    await reader?.cancel().catch(() => undefined);
    throw new Error(tooLargeMessage(maxBytes));
  }
  if (!reader) {
    // No stream to read from (React Native's fetch): the whole answer, then the cap.
    const whole = new Uint8Array(await answer.arrayBuffer());
    if (whole.byteLength > maxBytes) throw new Error(tooLargeMessage(maxBytes));
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new Error(tooLargeMessage(maxBytes));
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** Fetches an address whose answer must be a 2xx PDF no larger than a label: anything else is no document. */
export async function fetchPdf(url: string, fetchImpl: typeof fetch = fetch): Promise<Uint8Array> {
  const answer = await fetchImpl(url);
  if (answer.status < 200 || answer.status > 299) {
    await answer.body?.cancel().catch(() => undefined);
    throw new Error(`The document could not be fetched (HTTP ${answer.status})`);
  }
  const bytes = await readCapped(answer, LABEL_MAX_BYTES);
  if (!startsAsPdf(bytes)) throw new Error('The document is not a PDF');
  return bytes;
}
