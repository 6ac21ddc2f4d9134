import type { DevService } from '../types';
import { replyError } from '../lib/paging';

// The update service: the versions file of each app on the mobile content host, and the latest APK on
// the mobile host. A developer or a test publishes another versions file with a PUT of any JSON body.
//
//   GET /<app>/android/versions.json        (mobile-content) {currentVersion, currentBuildNumber}
//   PUT /<app>/android/versions.json        (mobile-content) replaces it; a text/plain body is served as is
//   GET /api/download/<app>/android/latest  (mobile) the APK

const APPS = ['picking'];

const DEFAULT_VERSIONS = {
  currentVersion: '1.84.0',
  currentBuildNumber: '3960',
};

// Not an installable package: a zip signature and a line that says what it is.
const APK = Buffer.concat([
  Buffer.from([0x50, 0x4b, 0x03, 0x04]),
  Buffer.from('\nlocal platform stand-in for the latest picking APK\n', 'utf8'),
]);

type AppParams = { Params: { app: string } };

export const mobileContentService: DevService = {
  name: 'mobile-content',
  register(app) {
    const published = new Map<string, string>(APPS.map(name => [name, JSON.stringify(DEFAULT_VERSIONS)]));
    app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));

    app.get<AppParams>('/:app/android/versions.json', async (request, reply) => {
      const text = published.get(request.params.app);
      if (text === undefined) return replyError(reply, 404, 'unknown app');
      return reply.type('application/json').send(text);
    });

    app.put<AppParams>('/:app/android/versions.json', async (request, reply) => {
      if (!APPS.includes(request.params.app)) return replyError(reply, 404, 'unknown app');
      const raw = String(request.headers['content-type'] ?? '').startsWith('text/plain');
      published.set(
        request.params.app,
        raw ? String(request.body ?? '') : JSON.stringify(request.body ?? null),
      );
      return reply.code(204).send();
    });
  },
};

export const mobileService: DevService = {
  name: 'mobile',
  register(app) {
    app.get<AppParams>('/api/download/:app/android/latest', async (request, reply) => {
      if (!APPS.includes(request.params.app)) return replyError(reply, 404, 'unknown app');
      return reply
        .type('application/vnd.android.package-archive')
        .header('content-disposition', `attachment; filename="${request.params.app}-latest.apk"`)
        .header('content-length', String(APK.length))
        .send(APK);
    });
  },
};
