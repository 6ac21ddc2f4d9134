/*
 * Runs the Android printDocument against a mocked native PdfPrinter module and a small HTTP server
 * on the loopback address. The tests look at the arguments that reach the mock: the path, the job
 * name and whether the file is to be deleted afterwards. Refused documents must leave the mock
 * uncalled. The server is shared by all tests, while the mock is cleared and installed again
 * before each one.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { NativeModules } from 'react-native';
import { documentsDirectory, exists, joinPath, makeDirectory, readFile, writeFile } from '../../fileSystem';
import { printDocument } from '../print.android';

// Our PdfPrinter module, by the call the layer makes (its Kotlin side is not built here).
const printPdf = jest.fn(async (path: string, _name: string, _deleteAfter: boolean) => `job:${path}`);
const pdf = new TextEncoder().encode('%PDF-1.4 label');
let server: http.Server;
let base = '';

beforeAll(async () => {
  server = http.createServer((request, response) => {
    // Any other path answers 200 with HTML, so a refusal has to come from the content and not from
    // the status.
    if (request.url === '/label.pdf') response.writeHead(200).end(Buffer.from(pdf));
    else response.writeHead(200).end('<html>not a pdf</html>');
  });
  // Port 0 lets the system pick a free port, which is read back for `base` once the server
  // listens.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>(resolve => server.close(() => resolve())));
beforeEach(() => {
  printPdf.mockClear();
  // Installed anew each time because the last test sets the module to undefined.
  (NativeModules as Record<string, unknown>).PdfPrinter = { printPdf };
});

describe('printDocument on Android (the print service)', () => {
  test('a local PDF is handed over as it is and kept', async () => {
    const folder = joinPath(documentsDirectory(), 'print-android-test');
    await makeDirectory(folder);
    const path = joinPath(folder, 'label-7.pdf');
    await writeFile(path, pdf);
    await expect(printDocument({ localPath: path })).resolves.toEqual({ jobId: `job:${path}` });
    // The job name is the file name without its extension, and false keeps the caller's own file
    // from being deleted.
    expect(printPdf).toHaveBeenCalledWith(path, 'label-7', false);
  });

  test('an address is fetched into a file of its own that the job removes', async () => {
    const { jobId } = await printDocument({ url: `${base}/label.pdf` });
    const [path, , deleteAfter] = printPdf.mock.calls[0];
    expect(jobId).toBe(`job:${path}`);
    expect(deleteAfter).toBe(true);
    // The mock deletes nothing, so the fetched file can still be read here although deletion was
    // asked for.
    expect(await readFile(path)).toEqual(pdf);
  });

  test.each([
    ['an answer that is no PDF', () => ({ url: `${base}/page` }), /not a PDF/],
    ['no document', () => ({}), /No document to print/],
  ])('%s reaches no print job', async (_case, document, message) => {
    await expect(printDocument(document() as never)).rejects.toThrow(message);
    expect(printPdf).not.toHaveBeenCalled();
  });

  test('a local file that is no PDF is refused', async () => {
    const path = joinPath(documentsDirectory(), 'not-a-pdf.txt');
    await writeFile(path, new TextEncoder().encode('hello'));
    await expect(printDocument({ localPath: path })).rejects.toThrow('The document is not a PDF');
    // A refused file belongs to the caller and must still be there.
    expect(await exists(path)).toBe(true);
    expect(printPdf).not.toHaveBeenCalled();
  });

  test('a build without the module says printing is missing', async () => {
    (NativeModules as Record<string, unknown>).PdfPrinter = undefined;
    await expect(printDocument({ url: `${base}/label.pdf` })).rejects.toThrow(
      'Printing is not available on this device',
    );
  });
});
