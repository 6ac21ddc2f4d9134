// Node implementation: real files under a documents directory that tests and tools can move.
import { createWriteStream, promises as fsp, statSync } from 'node:fs';
import * as http from 'node:http';
import * as https from 'node:https';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { carriesCredentials, isOtherOrigin, otherOriginMessage } from '../../shared';
import { endsBefore } from './bytes';
import { idleTimeoutMessage, tooLargeMessage, withDownloadDefaults } from './downloadSettings';
import { createFileEvents } from './fileEvents';
import type {
  ByteChunks,
  DownloadOptions,
  DownloadResult,
  FileInfo,
  FileSystemApi,
  OpenedFile,
} from './types';
import { loopbackLookup } from '../network/loopbackLookup';

const events = createFileEvents();
let documentsDir = process.env.APP_DOCUMENTS_DIR || nodePath.join(os.tmpdir(), 'handheld-app', 'documents');
let tempCounter = 0;
// Partial files of this process's writes under way: any other partial file of this process's id is
// one that a run with the same id left.
const ownPartials = new Set<string>();
const PARTIAL_NAME = /\.(\d+)\.\d+\.partial$/;

function tempPathFor(path: string): string {
  tempCounter += 1;
  const partial = `${path}.${process.pid}.${tempCounter}.partial`;
  ownPartials.add(partial);
  return partial;
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Removes the partial files of the folder that no write owns: those a killed process left, whose
 * rename never came. Another running process's are left to it.
 */
async function removeLeftPartials(folder: string): Promise<void> {
  let names: string[];
  try {
    names = await fsp.readdir(folder);
  } catch {
    return;
  }
  for (const name of names) {
    const pid = Number(PARTIAL_NAME.exec(name)?.[1]);
    const path = nodePath.join(folder, name);
    if (!pid || ownPartials.has(path) || (pid !== process.pid && isRunning(pid))) continue;
    await fsp.rm(path, { force: true });
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

const MAX_REDIRECTS = 5;

// Each request fails with the idle message once its connection goes the given time without a byte.
function request(
  url: URL,
  headers: Record<string, string>,
  idleTimeoutMs: number,
): Promise<http.IncomingMessage> {
  const transport = url.protocol === 'https:' ? https : url.protocol === 'http:' ? http : null;
  if (!transport) return Promise.reject(new Error(`unsupported address: ${url.href}`));
  return new Promise((resolve, reject) => {
    let answer: http.IncomingMessage | undefined;
    const req = transport.get(url, { headers, lookup: loopbackLookup }, response => {
      answer = response;
      resolve(response);
    });
    req.setTimeout(idleTimeoutMs, () => {
      const idle = new Error(idleTimeoutMessage(idleTimeoutMs));
      answer?.destroy(idle);
      req.destroy(idle);
    });
    req.on('error', reject);
  });
}

async function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  const { url, toFile, headers, onProgress, idleTimeoutMs, maxBytes } = withDownloadDefaults(options);
  let address = new URL(url);
  let response = await request(address, headers, idleTimeoutMs);
  for (let hop = 0; hop < MAX_REDIRECTS; hop += 1) {
    const status = response.statusCode ?? 0;
    const location = response.headers.location;
    if (![301, 302, 303, 307, 308].includes(status) || !location) break;
    response.resume();
    const next = new URL(location, address);
    // Credentials go only to the origin they were meant for; signed addresses without them go anywhere.
    if (carriesCredentials(headers) && isOtherOrigin(address.href, next.href)) {
      throw new Error(otherOriginMessage(next.href));
    }
    address = next;
    response = await request(address, headers, idleTimeoutMs);
  }
  const statusCode = response.statusCode ?? 0;
  const lengthHeader = Number(response.headers['content-length']);
  const contentLength = Number.isFinite(lengthHeader) && lengthHeader >= 0 ? lengthHeader : null;
  if (contentLength !== null && contentLength > maxBytes) {
    response.destroy();
    throw new Error(tooLargeMessage(maxBytes));
  }
  await removeLeftPartials(nodePath.dirname(toFile));
  // Written beside the target and moved over it at the end, so a broken transfer keeps the old file.
  const partial = tempPathFor(toFile);
  let bytesWritten = 0;
  const out = createWriteStream(partial);
  try {
    await new Promise<void>((resolve, reject) => {
      response.on('data', (chunk: Buffer) => {
        bytesWritten += chunk.length;
        if (bytesWritten > maxBytes) {
          reject(new Error(tooLargeMessage(maxBytes)));
          response.unpipe(out);
          response.destroy();
          return;
        }
        onProgress?.({ bytesWritten, contentLength });
      });
      response.on('error', reject);
      // A transfer stopped for idleness is destroyed with its reason.
      response.on('aborted', () => reject(response.errored ?? new Error('download interrupted')));
      out.on('error', reject);
      out.on('finish', resolve);
      response.pipe(out);
    });
    if (contentLength !== null && bytesWritten < contentLength) throw new Error('download interrupted');
    await fsp.rename(partial, toFile);
  } catch (error) {
    // Closed first, so that no late open or write of the stream brings the partial file back.
    if (!out.closed) await new Promise<void>(closed => out.destroy().once('close', () => closed()));
    await fsp.rm(partial, { force: true });
    throw error;
  } finally {
    ownPartials.delete(partial);
  }
  events.emit(toFile);
  return { statusCode, bytesWritten };
}

async function writeFileChunks(path: string, chunks: ByteChunks): Promise<void> {
  await removeLeftPartials(nodePath.dirname(path));
  const partial = tempPathFor(path);
  try {
    const handle = await fsp.open(partial, 'w');
    try {
      for await (const chunk of chunks) await handle.writeFile(chunk);
    } finally {
      await handle.close();
    }
    await fsp.rename(partial, path);
  } catch (error) {
    await fsp.rm(partial, { force: true });
    throw error;
  } finally {
    ownPartials.delete(partial);
  }
  events.emit(path);
}

export const fileSystem: FileSystemApi = {
  documentsDirectory: () => documentsDir,
  downloadsDirectory: () =>
    process.env.APP_DOWNLOADS_DIR || nodePath.join(nodePath.dirname(documentsDir), 'Downloads'),
  setDocumentsDirectory(path) {
    documentsDir = path;
  },
  async exists(path) {
    try {
      await fsp.access(path);
      return true;
    } catch {
      return false;
    }
  },
  // A stat takes microseconds, less than a trip through the thread pool; databases stat their
  // file at every open.
  async stat(path): Promise<FileInfo | null> {
    try {
      const info = statSync(path);
      return {
        path,
        isDirectory: info.isDirectory(),
        size: info.size,
        modifiedMs: info.mtimeMs,
        version: `${info.ino}:${info.size}:${info.mtimeMs}`,
      };
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  },
  async makeDirectory(path) {
    await fsp.mkdir(path, { recursive: true });
  },
  async removeDirectory(path) {
    await fsp.rm(path, { recursive: true, force: true });
    events.emit(path);
  },
  readDirectory: path => fsp.readdir(path),
  async readFile(path) {
    const buffer = await fsp.readFile(path);
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  },
  async openFile(path): Promise<OpenedFile> {
    const handle = await fsp.open(path, 'r');
    const { size } = await handle.stat();
    return {
      size,
      async read(position, target) {
        for (let done = 0; done < target.length;) {
          const { bytesRead } = await handle.read(target, done, target.length - done, position + done);
          if (bytesRead === 0) throw endsBefore(position, target.length);
          done += bytesRead;
        }
      },
      close: () => handle.close(),
    };
  },
  writeFile: (path, data) => writeFileChunks(path, [data]),
  writeFileChunks,
  async moveFile(from, to) {
    await fsp.rename(from, to);
    events.emit(from);
    events.emit(to);
  },
  async removeFile(path) {
    await fsp.rm(path, { force: true });
    events.emit(path);
  },
  downloadFile,
  onFileChange: listener => events.subscribe(listener),
};
