import Ajv from 'ajv';
import type { FastifyError, FastifyInstance } from 'fastify';

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

// Query strings and path parameters are texts: their schemas read numbers and lists out of them. A body
// is checked as it was sent: a number where the app's type says text is refused, not turned into one.
const SHARED = { useDefaults: true, removeAdditional: true, allErrors: false, strict: false } as const;
const readTexts = new Ajv({ ...SHARED, coerceTypes: 'array' });
const checkAsSent = new Ajv({ ...SHARED, coerceTypes: false });

// How every service reads request bodies and answers bad ones: form posts as records, a JSON write
// without a body as {} (as the app's client sends a `post` without data), and every refusal, a malformed
// body or one that breaks a route's schema among them, as the platform's `{ message, statusCode }`.
export function installBodyRules(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') {
      done(null, {});
      return;
    }
    parseJson(request, body as string, done);
  });
  app.setValidatorCompiler(({ schema, httpPart }) =>
    (httpPart === 'body' ? checkAsSent : readTexts).compile(schema),
  );
  app.addHook('preValidation', async request => {
    if (WRITES.has(request.method) && (request.body === undefined || request.body === null)) {
      request.body = {};
    }
  });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const statusCode =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode <= 599
        ? error.statusCode
        : 500;
    return reply.code(statusCode).send({ message: error.message, statusCode });
  });
}
