/*
 * Tests the printDocument that records its jobs in memory, where getPrintJobs shows what was
 * printed. A local HTTP server provides a good PDF, an error, a page that is no PDF, and PDFs of a
 * chosen size with or without a declared length. The sized ones probe LABEL_MAX_BYTES from both
 * sides. Jobs are reset before each test, since many of them compare the whole job list.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { joinPath, makeDirectory, documentsDirectory, tooLargeMessage, writeFile } from '../../fileSystem';
import { LABEL_MAX_BYTES } from '../pdf';
import { getPrintJobs, printDocument, resetPrintJobs } from '../print';

const pdf = new TextEncoder().encode('%PDF-1.4 label');
let server: http.Server;
let base = '';
// A PDF of `size` bytes, written in chunks of 1 MiB; no length is declared unless asked.
const streamPdf = (response: http.ServerResponse, size: number, declare: boolean) => {
  // Without a content-length Node sends the body chunked, so the client learns the size only by
  // counting what arrives.
  response.writeHead(200, declare ? { 'content-length': size } : {});
  const chunk = Buffer.alloc(1024 * 1024, 0x20);
  let left = size;
  const write = (): void => {
    // A client that gives up destroys the response, which ends the loop with bytes left over and
    // skips the final end().
    while (left > 0 && !response.destroyed) {
      // True only on the first pass, so the body starts with the PDF header and goes on with
      // spaces.
      const part = left === size ? Buffer.concat([Buffer.from(pdf), chunk]) : chunk;
      // Cuts the last piece to hit the size exactly: for 2097152 bytes the pieces are 1048590 (14
      // header bytes plus 1 MiB) and 1048562.
      const piece = part.subarray(0, Math.min(left, part.length));
      left -= piece.length;
      // A false result means the buffer is full; writing resumes on 'drain', with `left` already
      // reduced for the piece just queued.
      if (!response.write(piece)) return void response.once('drain', write);
    }
    if (left <= 0) response.end();
  };
  write();
};

beforeAll(async () => {
  server = http.createServer((request, response) => {
    if (request.url === '/label.pdf') response.writeHead(200).end(Buffer.from(pdf));
    else if (request.url === '/error') response.writeHead(500).end('%PDF- but an error');
    else if (request.url?.startsWith('/sized/')) {
      // "/sized/500/declared" splits into an empty part, "sized", "500" and "declared".
      const [, , size, declare] = request.url.split('/');
      streamPdf(response, Number(size), declare === 'declared');
    } else response.writeHead(200).end('<html>not a pdf</html>');
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>(resolve => server.close(() => resolve())));
beforeEach(() => resetPrintJobs());

describe('printDocument (memory jobs)', () => {
  it('prints a local PDF and a fetched one, in order, keeping their bytes', async () => {
    const folder = joinPath(documentsDirectory(), 'print-test');
    await makeDirectory(folder);
    const path = joinPath(folder, 'a.pdf');
    await writeFile(path, pdf);
    await printDocument({ localPath: path });
    await printDocument({ url: `${base}/label.pdf` });
    const jobs = getPrintJobs();
    expect(jobs.map(job => job.document)).toEqual([{ localPath: path }, { url: `${base}/label.pdf` }]);
    expect(new TextDecoder().decode(jobs[1].bytes)).toBe('%PDF-1.4 label');
  });

  it.each([
    ['a 500 answer', '/error', /HTTP 500/],
    ['an answer that is no PDF', '/page', /not a PDF/],
  ])('refuses %s', async (_name, route, message) => {
    await expect(printDocument({ url: `${base}${route}` })).rejects.toThrow(message);
    expect(getPrintJobs()).toEqual([]);
  });

  // One byte over the cap is enough to be refused, whether the length is known from the header or
  // only from the bytes received.
  it.each([
    ['declares a length over the cap', LABEL_MAX_BYTES + 1, 'declared'],
    ['streams past the cap without a length', LABEL_MAX_BYTES + 1, 'streamed'],
  ])('refuses a PDF that %s, as a label download is refused', async (_name, size, declare) => {
    await expect(printDocument({ url: `${base}/sized/${size}/${declare}` })).rejects.toThrow(
      tooLargeMessage(LABEL_MAX_BYTES),
    );
    expect(getPrintJobs()).toEqual([]);
  });

  // The cap itself is still allowed, which pins the limit as inclusive.
  it.each(['declared', 'streamed'])('prints a PDF of the cap exactly (%s)', async declare => {
    await printDocument({ url: `${base}/sized/${LABEL_MAX_BYTES}/${declare}` });
    expect(getPrintJobs().map(job => job.bytes.byteLength)).toEqual([LABEL_MAX_BYTES]);
  });

  it('fails every print with the given text when told to', async () => {
    resetPrintJobs('printer offline');
    await expect(printDocument({ url: `${base}/label.pdf` })).rejects.toThrow('printer offline');
  });
});
