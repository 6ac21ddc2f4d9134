import type { Language } from '../../../src/store';
import type { DevService } from '../../types';
import { replyPage } from '../../lib/paging';

// The i18n service: the languages the app offers, one page at a time.
export const i18nService: DevService = {
  name: 'i18n',
  register(app, { requireUser, seed }) {
    app.get<{ Reply: Language[] }>('/api/language', { onRequest: requireUser }, async (request, reply) =>
      replyPage(request, reply, seed.languages),
    );
  },
};
