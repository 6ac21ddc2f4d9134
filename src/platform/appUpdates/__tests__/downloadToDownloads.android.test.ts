/*
 * Checks where the Android download ends up on either side of API 29. The bytes come from a local
 * server and go through the real file layer into a scratch directory, while the media store is
 * replaced by a recorder. Each test sets the API level first, because downloadToDownloads picks
 * its route by it when called.
 */
import { Platform } from 'react-native';
import { documentsDirectory, downloadsDirectory, exists, joinPath, readFile } from '../../fileSystem';
import { downloadToDownloads } from '../downloadToDownloads.android';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../../../../devserver';
import { setDocumentsDirectory } from '../../fileSystem';

// react-native-blob-util's media store copy, recorded; the download itself is the machine's file layer
// against a local server.
const mockCopies: { descriptor: unknown; collection: string; bytes: string }[] = [];
// Jest lifts this call above the imports, so the factory fetches node:fs itself and may refer to
// mockCopies only because of its "mock" prefix. The array is touched when a copy is made, by which
// time it exists.
jest.mock('react-native-blob-util', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  return {
    __esModule: true,
    default: {
      MediaCollection: {
        copyToMediaStore: async (descriptor: unknown, collection: string, path: string) => {
          // The bytes are read during the copy, since the source file is removed right after it.
          mockCopies.push({ descriptor, collection, bytes: fs.readFileSync(path, 'utf8') });
          return 'content://media/external/downloads/7';
        },
      },
    },
  };
});

const platform = { Version: Platform.Version };
const setVersion = (Version: number) =>
  Object.defineProperty(Platform, 'Version', { value: Version, configurable: true });

let server: DevServer;
let scratch: string;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'android-downloads-'));
  // Gives the app's own folder and the shared downloads folder separate places under one scratch
  // directory, so a file in the wrong one shows up.
  setDocumentsDirectory(join(scratch, 'documents'));
  process.env.APP_DOWNLOADS_DIR = join(scratch, 'Download');
  // Emptied in place, as the mocked module holds on to this same array.
  mockCopies.length = 0;
});
afterEach(() => {
  Object.defineProperty(Platform, 'Version', { value: platform.Version, configurable: true });
  delete process.env.APP_DOWNLOADS_DIR;
  rmSync(scratch, { recursive: true, force: true });
});
const apkUrl = (app: string) => `${server.serviceUrl('mobile')}/api/download/${app}/android/latest`;

describe('the APK download on Android', () => {
  test('from API 29 the finished file is copied into the downloads through the media store', async () => {
    setVersion(33);
    const result = await downloadToDownloads({
      url: apkUrl('picking'),
      folder: 'picking-apk',
      fileName: 'picking-qa.apk',
    });
    // The path is the media store's URI, not a place in the file system.
    expect(result).toEqual({ statusCode: 200, path: 'content://media/external/downloads/7' });
    expect(mockCopies).toHaveLength(1);
    expect(mockCopies[0]).toMatchObject({
      descriptor: {
        name: 'picking-qa.apk',
        parentFolder: 'picking-apk',
        mimeType: 'application/vnd.android.package-archive',
      },
      collection: 'Download',
    });
    expect(mockCopies[0].bytes.slice(0, 2)).toBe('PK');
    // The app's own copy is gone after the transfer, while the folder it was in remains.
    expect(readdirSync(join(documentsDirectory(), 'downloads', 'picking-apk'))).toEqual([]);
  });

  test('another status copies nothing into the media store', async () => {
    setVersion(33);
    const result = await downloadToDownloads({
      url: apkUrl('unknown'),
      folder: 'picking-apk',
      fileName: 'x.apk',
    });
    expect(result.statusCode).toBe(404);
    // The copy step belongs to a finished download, so a 404 must not reach it.
    expect(mockCopies).toEqual([]);
  });

  test('before API 29 the file goes into the downloads folder itself', async () => {
    // The last level below the limit of 29, where the file is written straight to its final place.
    setVersion(28);
    const result = await downloadToDownloads({
      url: apkUrl('picking'),
      folder: 'picking-apk',
      fileName: 'a.apk',
    });
    expect(result.path).toBe(joinPath(downloadsDirectory(), 'picking-apk', 'a.apk'));
    expect(await exists(result.path)).toBe(true);
    expect((await readFile(result.path)).subarray(0, 2)).toEqual(new TextEncoder().encode('PK'));
    expect(mockCopies).toEqual([]);
  });
});
