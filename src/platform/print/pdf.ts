const PDF_MAGIC = '%PDF-';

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

/** Fetches an address whose answer must be a 2xx PDF: anything else is no document to print. */
export async function fetchPdf(url: string, fetchImpl: typeof fetch = fetch): Promise<Uint8Array> {
  const answer = await fetchImpl(url);
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`The document could not be fetched (HTTP ${answer.status})`);
  }
  const bytes = new Uint8Array(await answer.arrayBuffer());
  if (!startsAsPdf(bytes)) throw new Error('The document is not a PDF');
  return bytes;
}
