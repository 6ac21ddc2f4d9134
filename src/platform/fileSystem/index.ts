/*
 * Gathers what the rest of the app uses of the file layer: the `fileSystem` object, most of its
 * methods as plain functions, and the path, zip and download settings helpers. The import names no
 * platform, so module resolution decides which implementation stands behind all of them.
 */
import { fileSystem } from './fileSystem';

export type {
  DownloadOptions,
  DownloadProgress,
  DownloadResult,
  FileInfo,
  FileSystemApi,
  PartSource,
} from './types';
export { fileSystem };
export {
  baseName,
  isInside,
  isPlainFileName,
  joinPath,
  normalizePath,
  parentPath,
  resolveEntryPath,
} from './paths';
export { buildZip, unzipFile, writeZipFile } from './zip';
export { getZipLimits, setZipLimits, type ZipLimits } from './zipReader';

/**
 * These are taken off the object and called without it, so an implementation must keep its state
 * in closures or its module, never behind `this`.
 */
export const documentsDirectory = fileSystem.documentsDirectory;
export const downloadsDirectory = fileSystem.downloadsDirectory;
export const setDocumentsDirectory = fileSystem.setDocumentsDirectory;
export const exists = fileSystem.exists;
export const stat = fileSystem.stat;
export const makeDirectory = fileSystem.makeDirectory;
export const removeDirectory = fileSystem.removeDirectory;
export const readDirectory = fileSystem.readDirectory;
export const readFile = fileSystem.readFile;
export const writeFile = fileSystem.writeFile;
export const moveFile = fileSystem.moveFile;
export const removeFile = fileSystem.removeFile;
export const downloadFile = fileSystem.downloadFile;
export const onFileChange = fileSystem.onFileChange;
export {
  getDownloadSettings,
  setDownloadSettings,
  tooLargeMessage,
  type DownloadSettings,
} from './downloadSettings';
