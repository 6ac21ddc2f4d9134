import { boundedWait } from '../../client';
import { exists } from '../../platform/fileSystem';
import { printDocument, type PrintResult } from '../../platform/print';
import { isArray, isString } from '../../shared';

type PrintableDocument = Parameters<typeof printDocument>[0];

export interface PrintRequest {
  path: string;
  type: 'localPath' | 'urlPath';
}

export interface PrintOutcome {
  path: string;
  result: PrintResult | undefined;
  error: unknown;
}

const given = (value: unknown): value is string => isString(value) && value !== '';

/** Prints one document: a file of the device, or an address that answers (which wins). */
export async function printPDf({ localPath, urlPath }: { localPath?: unknown; urlPath?: unknown } = {}) {
  if (!isString(localPath) && !isString(urlPath)) throw new Error('Path is required');
  let document: { localPath: string } | { url: string } | undefined;
  if (given(localPath)) {
    if (!(await exists(localPath))) throw new Error("File doesn't exists");
    document = { localPath };
  }
  if (given(urlPath)) {
    try {
      await boundedWait(fetch(urlPath));
    } catch {
      throw new Error("URL doesn't exists");
    }
    document = { url: urlPath };
  }
  if (!document) throw new Error('Path is required');
  return printWithinWait(document);
}

/** Hands a document to the print service; a print that has not started after 60 s fails. */
export const printWithinWait = (document: PrintableDocument): Promise<PrintResult> =>
  boundedWait(printDocument(document), undefined, message => new Error(message));

/** Prints the documents one after the other; a failed one does not stop the rest. */
export async function printMultiplePDFs(requests: unknown): Promise<PrintOutcome[]> {
  if (!isArray(requests) || requests.length === 0) throw new Error('Paths must be an array');
  const outcomes: PrintOutcome[] = [];
  for (const request of requests as PrintRequest[]) {
    const path = request?.path;
    try {
      const result = await printPDf(request?.type === 'urlPath' ? { urlPath: path } : { localPath: path });
      outcomes.push({ path, result, error: undefined });
    } catch (error) {
      outcomes.push({ path, result: undefined, error });
    }
  }
  return outcomes;
}
