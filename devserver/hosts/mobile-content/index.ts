import type { DevService } from '../../types';
import { replyError } from '../../lib/paging';
import { publishVersions } from '../../world/appVersions';

// The update service's versions file of each app. A developer or a test publishes another one with a
// PUT of any JSON body (a text/plain body is served as it is).
//
//   GET /<app>/android/versions.json        {currentVersion, currentBuildNumber}
//   PUT /<app>/android/versions.json        replaces it

type AppParams = { Params: { app: string } };

const appSchema = {
  params: { type: 'object', required: ['app'], properties: { app: { type: 'string' } } },
} as const;

export const mobileContentService: DevService = {
  name: 'mobile-content',
  register(app, { world }) {
    app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));

    app.get<AppParams>('/:app/android/versions.json', { schema: appSchema }, async (request, reply) => {
      const text = world.appVersions.get(request.params.app);
      if (text === undefined) return replyError(reply, 404, 'unknown app');
      return reply.type('application/json').send(text);
    });

    app.put<AppParams>('/:app/android/versions.json', { schema: appSchema }, async (request, reply) => {
      const raw = String(request.headers['content-type'] ?? '').startsWith('text/plain');
      publishVersions(
        world,
        request.params.app,
        raw ? String(request.body ?? '') : JSON.stringify(request.body ?? null),
      );
      return reply.code(204).send();
    });
  },
};
