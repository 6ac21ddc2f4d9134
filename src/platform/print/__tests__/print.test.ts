import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { joinPath, makeDirectory, documentsDirectory, writeFile } from '../../fileSystem';
import { getPrintJobs, printDocument, resetPrintJobs } from '../print';

const pdf = new TextEncoder().encode('%PDF-1.4 label');
let server: http.Server;
let base = '';

beforeAll(async () => {
  server = http.createServer((request, response) => {
    if (request.url === '/label.pdf') response.writeHead(200).end(Buffer.from(pdf));
    else if (request.url === '/error') response.writeHead(500).end('%PDF- but an error');
    else response.writeHead(200).end('<html>not a pdf</html>');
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

  it('fails every print with the given text when told to', async () => {
    resetPrintJobs('printer offline');
    await expect(printDocument({ url: `${base}/label.pdf` })).rejects.toThrow('printer offline');
  });
});
