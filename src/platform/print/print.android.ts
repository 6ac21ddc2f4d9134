// Android: the PDF goes to the system print service through our PdfPrinter module, which shows the
// print dialog. An address is fetched first into a file of its own, removed when the job is done.
import { NativeModules } from 'react-native';
import { documentsDirectory, joinPath, makeDirectory, readFile, writeFile } from '../fileSystem';
import { NativeModuleMissingError } from '../native';
import { describeDocument, fetchPdf, startsAsPdf } from './pdf';
import type { PrintApi, PrintDocument, PrintResult } from './types';

interface PdfPrinterNative {
  printPdf: (path: string, jobName: string, deleteAfter: boolean) => Promise<string>;
}

const printer = (): PdfPrinterNative => {
  const native = (NativeModules as { PdfPrinter?: PdfPrinterNative }).PdfPrinter;
  if (!native) throw new NativeModuleMissingError('Printing');
  return native;
};

let fetched = 0;

export async function printDocument(document: PrintDocument): Promise<PrintResult> {
  const { localPath, url } = describeDocument(document);
  const native = printer();
  if (url !== undefined) {
    const bytes = await fetchPdf(url);
    const folder = joinPath(documentsDirectory(), 'print');
    await makeDirectory(folder);
    fetched += 1;
    const path = joinPath(folder, `document-${Date.now()}-${fetched}.pdf`);
    await writeFile(path, bytes);
    return { jobId: await native.printPdf(path, 'document', true) };
  }
  if (localPath !== undefined) {
    if (!startsAsPdf(await readFile(localPath))) throw new Error('The document is not a PDF');
    const name =
      localPath
        .split('/')
        .pop()
        ?.replace(/\.pdf$/i, '') || 'document';
    return { jobId: await native.printPdf(localPath, name, false) };
  }
  throw new Error('No document to print');
}

export const print: PrintApi = { printDocument };
