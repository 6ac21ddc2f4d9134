/*
 * Runs real writes and a download in a temporary folder to check which leftover partial files a
 * write removes. The name of such a file carries its owner, so the tests plant names with the id
 * of an ended process, of this process and of its running parent, then compare folder listings. A
 * local server supplies the download, and each test gets its own root folder.
 */
import { spawnSync } from 'node:child_process';
import { promises as fsp } from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { fileSystem } from '../fileSystem';

// A write killed between its first byte and its rename leaves `<name>.<pid>.<n>.partial` beside
// its target; nothing of that process will ever come back for it.
let server: FastifyInstance;
let base: string;
let root: string;
// The id of a process that has ended.
const endedPid = spawnSync(process.execPath, ['-e', '']).pid;

beforeAll(async () => {
  server = Fastify();
  server.get('/file', async (_request, reply) => reply.send(Buffer.from('downloaded')));
  // Port 0 lets the system pick a free port, so `base` can be set only after listening.
  await server.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
beforeEach(async () => {
  root = await fsp.mkdtemp(nodePath.join(os.tmpdir(), 'partial-files-'));
});
afterEach(() => fsp.rm(root, { recursive: true, force: true }));

/**
 * `base` is read when a case runs, after `beforeAll`; reading it while this table is built would
 * give undefined.
 */
const writes: [string, (path: string) => Promise<unknown>][] = [
  ['a write', path => fileSystem.writeFile(path, new TextEncoder().encode('written'))],
  ['a write in pieces', path => fileSystem.writeFileChunks(path, [new TextEncoder().encode('pieces')])],
  ['a download', path => fileSystem.downloadFile({ url: `${base}/file`, toFile: path })],
];

describe('partial files that no write owns', () => {
  test.each(writes)('go when the folder is next written: %s', async (_case, write) => {
    const folder = nodePath.join(root, 'db');
    await fsp.mkdir(folder);
    const left = [
      `items.db.${endedPid}.2.partial`,
      // An earlier run that had this process's id.
      `items.db.${process.pid}.999999.partial`,
    ];
    const kept = [
      // Still being written by a process that runs.
      `items.db.${process.ppid}.2.partial`,
      'notes.partial',
      'items.db',
    ];
    for (const name of [...left, ...kept]) await fsp.writeFile(nodePath.join(folder, name), 'x');
    // Lies one level above the written folder, which the cleanup must not reach.
    const elsewhere = nodePath.join(root, `other.db.${endedPid}.1.partial`);
    await fsp.writeFile(elsewhere, 'x');

    await write(nodePath.join(folder, 'prices.db'));

    // The exact listing also shows that the write's own partial file is gone.
    expect((await fsp.readdir(folder)).sort()).toEqual([...kept, 'prices.db'].sort());
    expect(await fsp.readdir(root)).toContain(nodePath.basename(elsewhere));
  });

  test('a write under way keeps its partial file while others write into the folder', async () => {
    const folder = nodePath.join(root, 'db');
    await fsp.mkdir(folder);
    let release!: () => void;
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    let started!: () => void;
    const firstPiece = new Promise<void>(resolve => {
      started = resolve;
    });
    async function* slow() {
      yield new TextEncoder().encode('first ');
      // Runs only once the writer asks for a second piece, so the first has been taken and the
      // write is now held open at the gate.
      started();
      await gate;
      yield new TextEncoder().encode('second');
    }
    const writing = fileSystem.writeFileChunks(nodePath.join(folder, 'items.db'), slow());
    await firstPiece;
    // This write comes while the partial file of `items.db` is still in use under this process's
    // id. The case above removes a file with the same id, so the id alone can't decide.
    await fileSystem.writeFile(nodePath.join(folder, 'other.db'), new TextEncoder().encode('other'));
    release();
    await writing;

    expect(await fsp.readFile(nodePath.join(folder, 'items.db'), 'utf8')).toBe('first second');
    expect((await fsp.readdir(folder)).sort()).toEqual(['items.db', 'other.db']);
  });
});
