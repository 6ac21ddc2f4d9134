import type { DevService } from '../../types';
import { textParams } from '../../lib/schemas';
import { textPdf } from '../../lib/pdf';

/** Label links of the seed that fail: an error page, and an answer without a byte. */
export const FAILING_LABEL = 'error.pdf';
export const EMPTY_LABEL = 'empty.pdf';

// The carrier's label files: "<n>.pdf" and "external.pdf" of any order are small PDFs naming the order
// and the label.
export const labelsService: DevService = {
  name: 'labels',
  register(app) {
    app.get<{ Params: { order: string; file: string } }>(
      '/api/label/:order/:file',
      { schema: { params: textParams('order', 'file') } },
      async (request, reply) => {
        const { order, file } = request.params;
        if (file === FAILING_LABEL) {
          return reply
            .code(500)
            .type('text/html')
            .send('<html><body><h1>500 Internal Server Error</h1></body></html>');
        }
        if (file === EMPTY_LABEL) return reply.code(200).type('application/pdf').send(Buffer.alloc(0));
        const label = /^(\d+|external)\.pdf$/.exec(file)?.[1];
        if (!label) return reply.code(404).type('text/html').send('<html><body>Not found</body></html>');
        return reply.type('application/pdf').send(textPdf([`Order ${order}`, `Label ${label}`]));
      },
    );
  },
};
