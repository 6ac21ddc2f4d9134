import type { DevService } from '../../types';
import { textParams } from '../../lib/schemas';
import appCommon from '../../../src/app/translation/locales/en/appCommon.json';
import appPicking from '../../../src/app/translation/locales/en/appPicking.json';
import common from '../../../src/app/translation/locales/en/common.json';

// The translations CDN: "/translates/{{lng}}/{{ns}}.json". The app's shipped English texts are the one
// source; every English code ("en", "en-US", …) gets them, other languages are not translated here, so
// the app falls back to English.
const NAMESPACES: Record<string, unknown> = { appCommon, appPicking, common };

const isEnglish = (language: string): boolean => /^en(-[A-Za-z]{2,4})?$/.test(language);

export const translationsService: DevService = {
  name: 'translations',
  register(app) {
    app.get<{ Params: { lng: string; file: string } }>(
      '/translates/:lng/:file',
      { schema: { params: textParams('lng', 'file') } },
      async (request, reply) => {
        const { lng, file } = request.params;
        const namespace = file.endsWith('.json') ? file.slice(0, -'.json'.length) : '';
        const texts = Object.prototype.hasOwnProperty.call(NAMESPACES, namespace)
          ? NAMESPACES[namespace]
          : undefined;
        if (!texts || !isEnglish(lng)) {
          return reply.code(404).send({ message: `no translations for ${lng}/${file}`, statusCode: 404 });
        }
        return reply.header('cache-control', 'no-cache').send(texts);
      },
    );
  },
};
