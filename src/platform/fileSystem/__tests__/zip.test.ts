import { promises as fsp } from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { zipSync } from 'fflate';
import { buildZip, unzipFile } from '../zip';

const text = (value: string) => new TextEncoder().encode(value);

let root: string;
beforeEach(async () => {
  root = await fsp.mkdtemp(nodePath.join(os.tmpdir(), 'zip-test-'));
});
afterEach(async () => {
  await fsp.rm(root, { recursive: true, force: true });
});

async function writeArchive(files: Record<string, Uint8Array>): Promise<string> {
  const archive = nodePath.join(root, 'archive.zip');
  await fsp.writeFile(archive, zipSync(files));
  return archive;
}

describe('unzipFile', () => {
  test('extracts files and folders, replacing files of the same name', async () => {
    const target = nodePath.join(root, 'realm', 'catalog');
    await fsp.mkdir(target, { recursive: true });
    await fsp.writeFile(nodePath.join(target, '1.realm'), 'old content');
    const archive = await writeArchive({ '1.realm': text('new content'), 'nested/info.txt': text('x') });

    const written = await unzipFile(archive, target);

    expect(written.sort()).toEqual([
      nodePath.join(target, '1.realm'),
      nodePath.join(target, 'nested/info.txt'),
    ]);
    expect(await fsp.readFile(nodePath.join(target, '1.realm'), 'utf8')).toBe('new content');
    expect(await fsp.readFile(nodePath.join(target, 'nested', 'info.txt'), 'utf8')).toBe('x');
  });

  test.each(['../evil.realm', 'ok/../../evil.realm', '/tmp/evil.realm', '..\\evil.realm'])(
    'refuses the archive holding %j and writes none of it',
    async badName => {
      const target = nodePath.join(root, 'realm', 'catalog');
      const archive = await writeArchive({ 'good.realm': text('fine'), [badName]: text('evil') });

      await expect(unzipFile(archive, target)).rejects.toThrow(/outside/);

      expect(await fsp.readdir(root)).toEqual(['archive.zip']);
    },
  );

  test('a damaged entry is refused and the file of that name stays as it was', async () => {
    const target = nodePath.join(root, 'realm', 'prices');
    await fsp.mkdir(target, { recursive: true });
    await fsp.writeFile(nodePath.join(target, 'c1.realm'), 'previous prices');
    // Stored without compression, so a changed byte inflates without complaint.
    const archiveBytes = zipSync({ 'c1.realm': text('price 12.50') }, { level: 0 });
    const at = Buffer.from(archiveBytes).indexOf('12.50');
    archiveBytes[at] = '9'.charCodeAt(0);
    const archive = nodePath.join(root, 'archive.zip');
    await fsp.writeFile(archive, archiveBytes);

    await expect(unzipFile(archive, target)).rejects.toThrow(/damaged/);

    expect(await fsp.readFile(nodePath.join(target, 'c1.realm'), 'utf8')).toBe('previous prices');
  });

  test('a body that is no archive fails', async () => {
    const archive = nodePath.join(root, 'archive.zip');
    await fsp.writeFile(archive, '{"message":"forbidden"}');
    await expect(unzipFile(archive, nodePath.join(root, 'out'))).rejects.toThrow();
  });

  test('buildZip output round-trips through unzipFile', async () => {
    const archive = nodePath.join(root, 'built.zip');
    const payload = new Uint8Array(100_000).map((_, i) => i % 251);
    await fsp.writeFile(archive, buildZip({ 'data.bin': payload }));
    await unzipFile(archive, nodePath.join(root, 'out'));
    expect(new Uint8Array(await fsp.readFile(nodePath.join(root, 'out', 'data.bin')))).toEqual(payload);
  });
});
