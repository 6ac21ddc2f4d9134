import type { DevService } from '../../types';
import { replyError } from '../../lib/paging';
import { PUBLISHED_APPS } from '../../world/appVersions';

// The update service's download host: the latest APK of each app.
//
//   GET /api/download/<app>/android/latest

// Not an installable package: a zip signature and a line that says what it is.
const APK = Buffer.concat([
  Buffer.from([0x50, 0x4b, 0x03, 0x04]),
  Buffer.from('\nlocal platform stand-in for the latest picking APK\n', 'utf8'),
]);

const appSchema = {
  params: { type: 'object', required: ['app'], properties: { app: { type: 'string' } } },
} as const;

export const mobileService: DevService = {
  name: 'mobile',
  register(app) {
    app.get<{ Params: { app: string } }>(
      '/api/download/:app/android/latest',
      { schema: appSchema },
      async (request, reply) => {
        if (!PUBLISHED_APPS.includes(request.params.app)) return replyError(reply, 404, 'unknown app');
        return reply
          .type('application/vnd.android.package-archive')
          .header('content-disposition', `attachment; filename="${request.params.app}-latest.apk"`)
          .header('content-length', String(APK.length))
          .send(APK);
      },
    );
  },
};
