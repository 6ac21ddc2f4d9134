import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { zipSync } from 'fflate';
import { encodeRows, type ObjectSchema } from '../../src/platform/objectDatabase';
import type { DevServerContext } from '../types';
import { optionalTexts, textParams } from './schemas';

// The database archives the file services point at: one zip per file holding "<name>.realm" in the
// app's database format. The addresses are signed and expire, as a storage service's would, so the
// archive is reached only through a file service's answer; a bad or old signature answers 403.
const URL_LIFETIME_MS = 15 * 60 * 1000;
const built = new Map<string, Uint8Array>();

// An archive is asked for by its file name, with the signed query of its address.
const ARCHIVE_REQUEST = {
  params: textParams('file'),
  querystring: optionalTexts('expires', 'signature'),
};

export type ArchiveKind = 'catalog' | 'prices';

function signature(context: DevServerContext, path: string, expires: number): string {
  return createHmac('sha256', context.settings.tokenSecret).update(`${path}|${expires}`).digest('hex');
}

const archivePath = (kind: ArchiveKind, name: string) => `/files/${kind}/${encodeURIComponent(name)}.zip`;

/** The signed address of an archive on the host that answered `request`. */
export function archiveUrl(
  context: DevServerContext,
  request: FastifyRequest,
  kind: ArchiveKind,
  name: string,
): string {
  const path = archivePath(kind, name);
  const expires = context.clock.now() + URL_LIFETIME_MS;
  const proto = request.protocol === 'https' ? 'https' : 'http';
  return `${proto}://${request.headers.host}${path}?expires=${expires}&signature=${signature(context, path, expires)}`;
}

function validSignature(context: DevServerContext, path: string, query: Record<string, string>): boolean {
  const expires = Number(query.expires);
  if (!Number.isFinite(expires) || expires < context.clock.now() || typeof query.signature !== 'string')
    return false;
  const expected = Buffer.from(signature(context, path, expires));
  const given = Buffer.from(query.signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** One archive, built once per process (the demo data never changes). */
export function archiveBytes(
  kind: ArchiveKind,
  name: string,
  schema: ObjectSchema,
  rows: () => readonly Record<string, unknown>[],
): Uint8Array {
  const key = `${kind}/${name}`;
  let bytes = built.get(key);
  if (!bytes) {
    bytes = zipSync({ [`${name}.realm`]: encodeRows(schema, rows()) }, { level: 6 });
    built.set(key, bytes);
  }
  return bytes;
}

/** Answers an archive request: 403 for a bad signature, 404 for an unknown file. */
export function replyArchive(
  context: DevServerContext,
  request: FastifyRequest<{ Params: { file: string }; Querystring: Record<string, string> }>,
  reply: FastifyReply,
  kind: ArchiveKind,
  find: (name: string) => Uint8Array | undefined,
): FastifyReply {
  const file = request.params.file;
  if (!file.endsWith('.zip')) return reply.code(404).send({ message: 'not found' });
  const name = file.slice(0, -'.zip'.length);
  const forbidden = () =>
    reply.code(403).type('application/xml').send('<Error><Code>AccessDenied</Code></Error>');
  if (!validSignature(context, archivePath(kind, name), request.query)) return forbidden();
  const bytes = find(name);
  if (!bytes) return reply.code(404).send({ message: 'not found' });
  return reply.type('application/zip').header('content-length', bytes.length).send(Buffer.from(bytes));
}

/** The route "/files/<kind>/:file" that serves the archive of each name that `exists`. */
export function registerArchiveFiles(
  app: FastifyInstance,
  context: DevServerContext,
  kind: ArchiveKind,
  schema: ObjectSchema,
  exists: (name: string) => boolean,
  rows: (name: string) => readonly Record<string, unknown>[],
): void {
  app.get<{ Params: { file: string }; Querystring: Record<string, string> }>(
    `/files/${kind}/:file`,
    { schema: ARCHIVE_REQUEST },
    async (request, reply) =>
      replyArchive(context, request, reply, kind, name =>
        exists(name) ? archiveBytes(kind, name, schema, () => rows(name)) : undefined,
      ),
  );
}
