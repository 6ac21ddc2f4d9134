// Printing a PDF document through the system print service.

/** A file of the device (fileSystem layer) or an address whose answer is a PDF. */
export type PrintDocument = { localPath: string } | { url: string };

export interface PrintResult {
  /** The job as the print service names it. */
  jobId: string;
}

export interface PrintApi {
  printDocument(document: PrintDocument): Promise<PrintResult>;
}
