/*
 * Exercises the virtual file system over an in-memory store: folders, versions, change events,
 * downloads and archive extraction. Tests that call `makeFs` or build an instance themselves start
 * empty, while those that extract archives share the one instance the mock puts in place of
 * `../fileSystem` and keep apart by folder. Downloads get a `fetchImpl` that returns a prepared
 * response, so they need no server.
 */
import { archiveCases, checkArchiveCase, craftZip, seedFolder } from '../__fixtures__/craftedArchives';
import { fileSystem as browserFiles } from '../fileSystem';
import { unzipFile } from '../zip';
import { createMemoryEntryStore, createVirtualFileSystem } from '../virtualFileSystem';

// Archives are extracted through the browser's layer here.
jest.mock('../fileSystem', () => {
  // Jest moves this call above the imports, so the factory can't count on the names imported at
  // the top and loads the real module itself.
  const { createMemoryEntryStore: store, createVirtualFileSystem: create } =
    jest.requireActual<typeof import('../virtualFileSystem')>('../virtualFileSystem');
  return { fileSystem: create({ store: store() }) };
});

const bytes = (value: string) => new TextEncoder().encode(value);

/**
 * Each call has a store of its own, so tests leave nothing behind for one another.
 */
function makeFs() {
  return createVirtualFileSystem({ store: createMemoryEntryStore(), documentsDirectory: '/docs' });
}

describe('virtual file system', () => {
  test('folders with parents, files, listing and removal', async () => {
    const fs = makeFs();
    await fs.makeDirectory('/docs/realm/catalog');
    // Repeated on purpose: making a folder that is already there must succeed.
    await fs.makeDirectory('/docs/realm/catalog');
    await fs.writeFile('/docs/realm/catalog/1.realm', bytes('one'));
    await fs.writeFile('/docs/realm/catalog/2.realm', bytes('two'));
    await fs.makeDirectory('/docs/realm/prices');

    expect(await fs.exists('/docs/realm')).toBe(true);
    expect((await fs.readDirectory('/docs/realm/catalog')).sort()).toEqual(['1.realm', '2.realm']);
    expect(new TextDecoder().decode(await fs.readFile('/docs/realm/catalog/2.realm'))).toBe('two');

    await fs.removeDirectory('/docs/realm/catalog');
    expect(await fs.exists('/docs/realm/catalog/1.realm')).toBe(false);
    expect(await fs.exists('/docs/realm/catalog')).toBe(false);
    expect(await fs.exists('/docs/realm/prices')).toBe(true);
    // A folder that never existed counts as removed, so a caller needs no check first.
    await expect(fs.removeDirectory('/docs/never')).resolves.toBeUndefined();
  });

  test('writing needs the folder, as on a disk', async () => {
    const fs = makeFs();
    await expect(fs.writeFile('/docs/none/x', bytes('x'))).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(fs.readFile('/docs/none/x')).rejects.toMatchObject({ code: 'ENOENT' });
  });

  test('every replacement changes the version and is announced', async () => {
    const fs = makeFs();
    const changed: string[] = [];
    fs.onFileChange(path => changed.push(path));
    await fs.makeDirectory('/docs/p');
    await fs.writeFile('/docs/p/a', bytes('same'));
    const first = await fs.stat('/docs/p/a');
    // The bytes are the same on purpose: a version taken from content or size alone would not
    // change.
    await fs.writeFile('/docs/p/a', bytes('same'));
    const second = await fs.stat('/docs/p/a');
    expect(second?.version).not.toBe(first?.version);

    await fs.moveFile('/docs/p/a', '/docs/p/b');
    await fs.removeDirectory('/docs/p');
    // Two writes, then the move, which announces its source and its target, then the removal,
    // which names only the folder and not `b` inside it. `makeDirectory` announces nothing.
    expect(changed).toEqual(['/docs/p/a', '/docs/p/a', '/docs/p/a', '/docs/p/b', '/docs/p']);
    expect(await fs.stat('/docs/p/b')).toBeNull();
  });

  test('downloads keep the body and the status', async () => {
    const body = bytes('{"message":"forbidden"}');
    // A 403 doesn't reject: its body is stored and the status goes back to the caller, who must
    // check it before using the file.
    const fetchImpl = (async () => new Response(body, { status: 403 })) as typeof fetch;
    const fs = createVirtualFileSystem({ store: createMemoryEntryStore(), fetchImpl });
    await fs.makeDirectory('/documents/realm');
    const progress: number[] = [];
    const result = await fs.downloadFile({
      url: 'http://x/y',
      toFile: '/documents/realm/a.zip',
      onProgress: p => progress.push(p.bytesWritten),
    });
    expect(result).toEqual({ statusCode: 403, bytesWritten: body.byteLength });
    // Only the last report is checked, since how many there are depends on how the stream is
    // split.
    expect(progress[progress.length - 1]).toBe(body.byteLength);
    expect(await fs.readFile('/documents/realm/a.zip')).toEqual(body);
  });
});

describe('downloads where fetch gives no body stream (React Native)', () => {
  test('the whole body is still written', async () => {
    const body = bytes('PK archive bytes');
    const fetchImpl = (async () =>
      ({
        status: 200,
        headers: new Headers({ 'content-length': String(body.byteLength) }),
        body: null,
        // `slice` makes a copy whose buffer holds exactly these bytes; the buffer behind the
        // encoder's result may be larger than its view.
        arrayBuffer: async () => body.slice().buffer,
      }) as unknown as Response) as typeof fetch;
    const fs = createVirtualFileSystem({ store: createMemoryEntryStore(), fetchImpl });
    await fs.makeDirectory('/documents/realm');
    const progress: number[] = [];
    const result = await fs.downloadFile({
      url: 'http://x/y',
      toFile: '/documents/realm/a.zip',
      onProgress: p => progress.push(p.bytesWritten),
    });
    expect(result).toEqual({ statusCode: 200, bytesWritten: body.byteLength });
    expect(progress).toEqual([body.byteLength]);
    expect(await fs.readFile('/documents/realm/a.zip')).toEqual(body);
  });
});

describe("the bound on a download's size", () => {
  const body = new Uint8Array(3000).fill(7);
  // Functions rather than ready responses, because a `Response` body can be read only once and
  // each case downloads twice.
  const answers: [string, () => Response][] = [
    ['announced', () => new Response(body)],
    [
      'streamed without a length',
      () =>
        new Response(
          new ReadableStream({
            start(controller) {
              // With a bound of 2999, two chunks make 2000 and fit; only the third, at 3000, goes
              // over, so the count must run across chunks.
              for (let i = 0; i < 3; i += 1) controller.enqueue(body.subarray(0, 1000));
              controller.close();
            },
          }) as unknown as string,
        ),
    ],
    [
      'whole, where fetch gives no body stream',
      () =>
        ({
          status: 200,
          headers: new Headers(),
          body: null,
          arrayBuffer: async () => body.slice().buffer,
        }) as unknown as Response,
    ],
  ];

  test.each(answers)('a body %s past it fails and keeps the old file', async (_, answer) => {
    const fs = createVirtualFileSystem({
      store: createMemoryEntryStore(),
      fetchImpl: (async () => answer()) as typeof fetch,
    });
    await fs.makeDirectory('/documents');
    await fs.writeFile('/documents/a.zip', bytes('old'));
    const download = (maxBytes: number) =>
      fs.downloadFile({ url: 'http://x/y', toFile: '/documents/a.zip', maxBytes });
    // The bound is inclusive: 3000 bytes fail at 2999 and pass at 3000. The refusal comes first,
    // while the old file is still there to be kept.
    await expect(download(2999)).rejects.toThrow('the download is larger than 2999 bytes');
    expect(await fs.readFile('/documents/a.zip')).toEqual(bytes('old'));
    expect(await fs.readDirectory('/documents')).toEqual(['a.zip']);
    await expect(download(3000)).resolves.toEqual({ statusCode: 200, bytesWritten: 3000 });
  });
});

describe("archives in the browser's file system", () => {
  // The cases share one store, so the number gives each a folder that no earlier case has used.
  let run = 0;
  test.each(archiveCases)('%s', async (_case, entries, outcome) => {
    run += 1;
    await checkArchiveCase(browserFiles, `/documents/case-${run}`, entries, outcome);
  });

  // The browser keeps a file whole in one record; what a closed tab can leave is an extraction's
  // staging folder.
  test('a staging folder left by a page closed mid-extraction goes at the next extraction', async () => {
    const folder = '/documents/left/out';
    await seedFolder(browserFiles, folder);
    // The name ties the staging folder to its target: it sits beside `out` and contains that name.
    await browserFiles.makeDirectory('/documents/left/.out.q7w2e9r41.extracting');
    await browserFiles.writeFile('/documents/left/.out.q7w2e9r41.extracting/0', bytes('half'));
    await browserFiles.writeFile('/documents/left/a.zip', craftZip([{ name: 'a.realm', content: 'new a' }]));

    await unzipFile('/documents/left/a.zip', folder);

    // Neither the old staging folder nor one of the new extraction may remain.
    expect((await browserFiles.readDirectory('/documents/left')).sort()).toEqual(['a.zip', 'out']);
    expect(await browserFiles.readFile(`${folder}/a.realm`)).toEqual(bytes('new a'));
  });

  test.each([
    ['written', (fs: ReturnType<typeof makeFs>) => fs.writeFile('/docs/d', bytes('x'))],
    ['moved', (fs: ReturnType<typeof makeFs>) => fs.moveFile('/docs/x', '/docs/d')],
  ])('a file %s over a folder is refused and the folder keeps its content', async (_case, replace) => {
    const fs = makeFs();
    await fs.makeDirectory('/docs/d');
    await fs.writeFile('/docs/d/inside', bytes('kept'));
    // The move needs a real source, so that its refusal comes from the target.
    await fs.writeFile('/docs/x', bytes('x'));
    await expect(replace(fs)).rejects.toMatchObject({ code: 'EISDIR' });
    // The error alone isn't enough: a replacement begun before the refusal could already have
    // dropped the folder or its content.
    expect(await fs.stat('/docs/d')).toMatchObject({ isDirectory: true });
    expect(await fs.readFile('/docs/d/inside')).toEqual(bytes('kept'));
  });
});
