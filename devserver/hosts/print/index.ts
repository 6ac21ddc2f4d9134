import type { DevService } from '../../types';
import { receivePrintJob } from '../../world/printJobs';

export const PRINT_ROUTE = '/api/print';
/** The station the demo client's settings name in every request to the print server. */
export const PRINT_STATION_HEADERS = { 'x-print-station': 'demo-1' };

// The store's print server: it takes a finished session's summary and keeps it with its headers.
// No user token: the app sends only the settings' headers there.
export const printService: DevService = {
  name: 'print',
  register(app, { world }) {
    app.post<{ Body: unknown; Reply: { id: string } }>(
      PRINT_ROUTE,
      { schema: { body: { type: 'object' } } },
      async (request, reply) => {
        const job = receivePrintJob(world, request.body, request.headers);
        return reply.code(201).send({ id: job.id });
      },
    );
  },
};
