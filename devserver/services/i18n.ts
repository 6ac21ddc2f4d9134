import type { DevService } from '../types';
import { DEMO_LANGUAGES } from '../data/languages';
import { replyPage } from '../lib/paging';

// The i18n service: the languages the app offers, one page at a time.
export const i18nService: DevService = {
  name: 'i18n',
  register(app, { requireUser }) {
    app.get('/api/language', { preHandler: requireUser }, async (request, reply) =>
      replyPage(request, reply, DEMO_LANGUAGES),
    );
  },
};
