import type { DevService } from '../../types';
import { textParams } from '../../lib/schemas';
import appCommon from '../../../src/app/translation/locales/en/appCommon.json';
import appPicking from '../../../src/app/translation/locales/en/appPicking.json';
import common from '../../../src/app/translation/locales/en/common.json';
import esAppCommon from '../../data/translations/es/appCommon.json';
import esAppPicking from '../../data/translations/es/appPicking.json';

// The translations CDN: "/translates/{{lng}}/{{ns}}.json". Every English code ("en", "en-US", …) gets the
// app's shipped English texts; Spanish has the user menu's texts, so a change of language shows, and
// falls back to English for the rest; other languages are not translated here.
const ENGLISH: Record<string, unknown> = { appCommon, appPicking, common };
const SPANISH: Record<string, unknown> = { appCommon: esAppCommon, appPicking: esAppPicking };

function textsOf(language: string): Record<string, unknown> | undefined {
  if (/^en(-[A-Za-z]{2,4})?$/.test(language)) return ENGLISH;
  if (/^es(-[A-Za-z]{2,4})?$/.test(language)) return SPANISH;
  return undefined;
}

export const translationsService: DevService = {
  name: 'translations',
  register(app) {
    app.get<{ Params: { lng: string; file: string } }>(
      '/translates/:lng/:file',
      { schema: { params: textParams('lng', 'file') } },
      async (request, reply) => {
        const { lng, file } = request.params;
        const namespace = file.endsWith('.json') ? file.slice(0, -'.json'.length) : '';
        const namespaces = textsOf(lng);
        const texts =
          namespaces && Object.prototype.hasOwnProperty.call(namespaces, namespace)
            ? namespaces[namespace]
            : undefined;
        if (!texts) {
          return reply.code(404).send({ message: `no translations for ${lng}/${file}`, statusCode: 404 });
        }
        return reply.header('cache-control', 'no-cache').send(texts);
      },
    );
  },
};
