// Browser implementation: the PDF goes as a blob into a hidden frame, whose print dialog opens.
import { readFile } from '../fileSystem';
import { describeDocument, fetchPdf, startsAsPdf } from './pdf';
import type { PrintApi, PrintDocument, PrintResult } from './types';

let jobCount = 0;

async function documentBytes(document: PrintDocument): Promise<Uint8Array> {
  const { localPath, url } = describeDocument(document);
  if (url !== undefined) return fetchPdf(url);
  if (localPath === undefined) throw new Error('No document to print');
  const bytes = await readFile(localPath);
  if (!startsAsPdf(bytes)) throw new Error('The document is not a PDF');
  return bytes;
}

function printInFrame(bytes: Uint8Array): Promise<void> {
  const blobUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.position = 'fixed';
  frame.style.width = '0';
  frame.style.height = '0';
  frame.style.border = '0';
  frame.style.visibility = 'hidden';
  return new Promise((resolve, reject) => {
    frame.onload = () => {
      try {
        frame.contentWindow?.focus();
        frame.contentWindow?.print();
        // The dialog has the document: the page takes the focus back, or a wedge's keys would go to the
        // hidden frame until it is removed.
        if (document.activeElement === frame) frame.blur();
        window.focus();
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      } finally {
        // The dialog holds the document until it closes; the frame can go a while later.
        setTimeout(() => {
          frame.remove();
          URL.revokeObjectURL(blobUrl);
        }, 60000);
      }
    };
    frame.src = blobUrl;
    document.body.appendChild(frame);
  });
}

export async function printDocument(document: PrintDocument): Promise<PrintResult> {
  const bytes = await documentBytes(document);
  await printInFrame(bytes);
  jobCount += 1;
  return { jobId: `browser-${jobCount}` };
}

export const print: PrintApi = { printDocument };
