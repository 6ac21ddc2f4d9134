import { defineAggregate, type Collection } from './aggregate';

/** One document the print server received: the body and the headers as sent. */
export interface PrintJob {
  id: string;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

// The print server's jobs in order of arrival ("job-1", …), for tests to read.
export type PrintJobs = Collection<PrintJob>;

export const printJobs = defineAggregate<PrintJobs>({ create: () => new Map() });

export function receivePrintJob(
  world: { printJobs: PrintJobs },
  body: unknown,
  headers: PrintJob['headers'],
): PrintJob {
  const job = { id: `job-${world.printJobs.size + 1}`, body, headers };
  world.printJobs.set(job.id, job);
  return job;
}
