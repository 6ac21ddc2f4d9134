// The file operations the app needs, the same on every platform variant.

export interface FileInfo {
  path: string;
  isDirectory: boolean;
  size: number;
  modifiedMs: number;
  /** Changes whenever the file's content is replaced; compare it, don't parse it. */
  version: string;
}

export interface DownloadProgress {
  bytesWritten: number;
  /** null when the server sent no length. */
  contentLength: number | null;
}

export interface DownloadOptions {
  url: string;
  toFile: string;
  headers?: Record<string, string>;
  onProgress?: (progress: DownloadProgress) => void;
  /** Milliseconds without a byte after which the download fails; the download settings' by default. */
  idleTimeoutMs?: number;
  /** Most bytes the body may have before the download fails; the download settings' by default. */
  maxBytes?: number;
}

export interface DownloadResult {
  /** The answer's status; the body is written whatever the status is. */
  statusCode: number;
  bytesWritten: number;
}

/** Bytes read a part at a time: an opened file, or content held whole. */
export interface PartSource {
  /** Bytes in the file when it was opened. */
  readonly size: number;
  /** Fills `target` with the file's bytes from `position` on; fails when the file ends before. */
  read(position: number, target: Uint8Array): Promise<void>;
}

/** A file opened to read parts of it. */
export interface OpenedFile extends PartSource {
  close(): Promise<void>;
}

/** Pieces of a file's content, in order. */
export type ByteChunks = Iterable<Uint8Array> | AsyncIterable<Uint8Array>;

export type FileChangeListener = (path: string) => void;

export interface FileSystemApi {
  documentsDirectory(): string;
  downloadsDirectory(): string;
  /** Points the documents directory elsewhere (tests, development tools). */
  setDocumentsDirectory(path: string): void;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileInfo | null>;
  /** Creates the folder and its parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Removes the folder with its contents; a missing folder is fine. */
  removeDirectory(path: string): Promise<void>;
  readDirectory(path: string): Promise<string[]>;
  readFile(path: string): Promise<Uint8Array>;
  /** Opens the file to read parts of it, so that a large file need never be whole in memory. */
  openFile(path: string): Promise<OpenedFile>;
  /** Replaces the file as a whole: readers see the old or the new content, never a part. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /**
   * Like writeFile, with the content taken one piece at a time, so that it need never be whole in
   * memory. A source that fails leaves the file as it was.
   */
  writeFileChunks(path: string, chunks: ByteChunks): Promise<void>;
  /** Moves a file over another one in one step. */
  moveFile(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is fine. */
  removeFile(path: string): Promise<void>;
  downloadFile(options: DownloadOptions): Promise<DownloadResult>;
  /** Told the path of every file or folder that this layer replaces or removes. */
  onFileChange(listener: FileChangeListener): () => void;
}
