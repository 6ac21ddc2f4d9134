/*
 * Runs downloadFile against a real HTTP server on the loopback address and checks what it resolves
 * with and what it leaves on disk. The server starts once and serves all the tests, one route for
 * each kind of answer. Every test gets its own temporary folder, so a folder listing shows whether
 * a failed download left anything beside the target.
 */
import { promises as fsp } from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { setDownloadSettings } from '../downloadSettings';
import { fileSystem } from '../fileSystem';
import type { DownloadProgress } from '../types';

let server: FastifyInstance;
let base: string;
let root: string;

beforeAll(async () => {
  server = Fastify();
  server.get('/file', async (_request, reply) => reply.type('application/zip').send(Buffer.alloc(50_000, 7)));
  server.get('/forbidden', async (_request, reply) => reply.code(403).send({ message: 'forbidden' }));
  server.get('/missing', async (_request, reply) => reply.code(404).send({ message: 'not here' }));
  server.get('/moved', async (_request, reply) => reply.redirect('/file', 302));
  // 50,000 bytes in pieces, with no length announced.
  server.get('/streamed', async (_request, reply) => {
    // Takes the response out of Fastify's hands. Node then sends it chunked, since no
    // content-length is set, so the size shows only as the bytes arrive.
    reply.hijack();
    reply.raw.writeHead(200, { 'content-type': 'application/zip' });
    for (let i = 0; i < 50; i += 1) reply.raw.write(Buffer.alloc(1000, 7));
    reply.raw.end();
  });
  server.get('/echo-header', async (request, reply) => reply.send(String(request.headers['x-client'])));
  server.get('/cut', async (_request, reply) => {
    reply.hijack();
    // Announces 1000 bytes, sends at most 10 and drops the connection, so the body ends short.
    reply.raw.writeHead(200, { 'content-length': '1000' });
    reply.raw.write(Buffer.alloc(10));
    reply.raw.destroy();
  });
  // Port 0 lets the system choose a free port; the real one is read back for the base address.
  await server.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

beforeEach(async () => {
  root = await fsp.mkdtemp(nodePath.join(os.tmpdir(), 'download-test-'));
});
afterEach(async () => {
  // One test sets a byte bound here; calling this without arguments after every test keeps that
  // bound from the next one.
  setDownloadSettings();
  await fsp.rm(root, { recursive: true, force: true });
});

describe('downloadFile', () => {
  // An error status resolves like a success, with its body in the file. The redirect is followed,
  // so /moved reports the 200 and the 50,000 bytes of /file.
  test.each([
    ['/file', 200, 50_000],
    ['/forbidden', 403, '{"message":"forbidden"}'.length],
    ['/missing', 404, '{"message":"not here"}'.length],
    ['/moved', 200, 50_000],
  ])('%s answers %d and its body is written', async (route, status, size) => {
    const toFile = nodePath.join(root, 'out.zip');
    const result = await fileSystem.downloadFile({ url: `${base}${route}`, toFile });
    expect(result).toEqual({ statusCode: status, bytesWritten: size });
    expect((await fsp.stat(toFile)).size).toBe(size);
  });

  test('reports progress up to the full length and sends the given headers', async () => {
    const progress: DownloadProgress[] = [];
    const toFile = nodePath.join(root, 'out.zip');
    await fileSystem.downloadFile({ url: `${base}/file`, toFile, onProgress: p => progress.push(p) });
    expect(progress.length).toBeGreaterThan(0);
    expect(progress[progress.length - 1]).toEqual({ bytesWritten: 50_000, contentLength: 50_000 });

    const echoed = nodePath.join(root, 'echo.txt');
    await fileSystem.downloadFile({
      url: `${base}/echo-header`,
      toFile: echoed,
      headers: { 'x-client': 'abc' },
    });
    expect(await fsp.readFile(echoed, 'utf8')).toBe('abc');
  });

  test('resolves *.localhost hosts to loopback', async () => {
    const port = (server.server.address() as AddressInfo).port;
    const toFile = nodePath.join(root, 'out.zip');
    const result = await fileSystem.downloadFile({
      url: `http://catalog.dev.localhost:${port}/file`,
      toFile,
    });
    expect(result.statusCode).toBe(200);
  });

  test('a broken transfer rejects and keeps the previous file', async () => {
    const toFile = nodePath.join(root, 'out.zip');
    await fsp.writeFile(toFile, 'previous');
    await expect(fileSystem.downloadFile({ url: `${base}/cut`, toFile })).rejects.toThrow();
    expect(await fsp.readFile(toFile, 'utf8')).toBe('previous');
    // A partial file left beside the target would show in this listing.
    expect(await fsp.readdir(root)).toEqual(['out.zip']);
  });

  test('an unreachable server rejects', async () => {
    // Borrows a free port and gives it back, so that nothing should be listening there when the
    // download connects.
    const closed = Fastify();
    await closed.listen({ port: 0, host: '127.0.0.1' });
    const port = (closed.server.address() as AddressInfo).port;
    await closed.close();
    await expect(
      fileSystem.downloadFile({ url: `http://127.0.0.1:${port}/file`, toFile: nodePath.join(root, 'x') }),
    ).rejects.toThrow();
  });

  // The first two cases pass 20,000 for the call, which wins over the 30,000 of the settings; the
  // third passes nothing, so the 30,000 holds. The body is 50,000 bytes in all three.
  test.each([
    ['announced', '/file', { maxBytes: 20_000 }],
    ['streamed without a length', '/streamed', { maxBytes: 20_000 }],
    ['streamed, bounded by the settings,', '/streamed', {}],
  ])('a body %s past the bound fails, keeping the old file and leaving no part', async (_, route, bound) => {
    setDownloadSettings({ maxBytes: 30_000 });
    const toFile = nodePath.join(root, 'out.zip');
    await fsp.writeFile(toFile, 'previous');
    await expect(fileSystem.downloadFile({ url: `${base}${route}`, toFile, ...bound })).rejects.toThrow(
      /the download is larger than [23]0000 bytes/,
    );
    expect(await fsp.readFile(toFile, 'utf8')).toBe('previous');
    expect(await fsp.readdir(root)).toEqual(['out.zip']);
  });

  // The bound is inclusive: 50,000 bytes pass under a maxBytes of 50,000.
  test.each(['/file', '/streamed'])('a body of %s just at the bound is written', async route => {
    const toFile = nodePath.join(root, 'out.zip');
    const result = await fileSystem.downloadFile({ url: `${base}${route}`, toFile, maxBytes: 50_000 });
    expect(result).toEqual({ statusCode: 200, bytesWritten: 50_000 });
  });
});
