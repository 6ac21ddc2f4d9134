// Node implementation: each job is kept in memory, with its bytes, for the tests to read.
import { readFile } from '../fileSystem';
import { describeDocument, fetchPdf, startsAsPdf } from './pdf';
import type { PrintApi, PrintDocument, PrintResult } from './types';

export interface PrintJob {
  jobId: string;
  document: PrintDocument;
  bytes: Uint8Array;
}

const jobs: PrintJob[] = [];
let failure: string | null = null;

export async function printDocument(document: PrintDocument): Promise<PrintResult> {
  const { localPath, url } = describeDocument(document);
  if (failure !== null) throw new Error(failure);
  let bytes: Uint8Array;
  if (url !== undefined) bytes = await fetchPdf(url);
  else if (localPath !== undefined) {
    bytes = await readFile(localPath);
    if (!startsAsPdf(bytes)) throw new Error('The document is not a PDF');
  } else throw new Error('No document to print');
  const jobId = `job-${jobs.length + 1}`;
  jobs.push({ jobId, document, bytes });
  return { jobId };
}

/** The jobs printed so far, in order. */
export function getPrintJobs(): PrintJob[] {
  return [...jobs];
}

/** Forgets the jobs and, given a text, makes every next print fail with it. */
export function resetPrintJobs(failWith: string | null = null): void {
  jobs.length = 0;
  failure = failWith;
}

export const print: PrintApi = { printDocument };
