// Gathering the pieces of a file's content where a layer keeps it whole, and reading parts of
// content held whole.
import type { ByteChunks, OpenedFile } from './types';

/** The pieces end to end in one array. */
export function joinChunks(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  let size = 0;
  for (const chunk of chunks) size += chunk.byteLength;
  const whole = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return whole;
}

/** Every piece of the source, in order. */
export async function collectChunks(chunks: ByteChunks): Promise<Uint8Array[]> {
  const all: Uint8Array[] = [];
  for await (const chunk of chunks) all.push(chunk);
  return all;
}

export function endsBefore(position: number, length: number): Error {
  return new Error(`the file ends before byte ${position + length}`);
}

/** Content held whole, read a part at a time like an opened file. */
export function openedBytes(data: Uint8Array): OpenedFile {
  return {
    size: data.byteLength,
    async read(position, target) {
      if (position < 0 || position + target.length > data.byteLength)
        throw endsBefore(position, target.length);
      target.set(data.subarray(position, position + target.length));
    },
    async close() {},
  };
}
