/*
 * Builds the device paths of the database files and their zip archives. Both path getters go
 * through one helper, which takes the folder from the type and adds the extension. A type outside
 * the fixed list or a refused file name gives an empty string instead of an exception, so a caller
 * has to test the result or check its input first, as openDatabase does.
 */
import { fileSystem, joinPath } from '../../platform/fileSystem';
import { isObject, isString } from '../../shared';
import type { RealmType } from './types';

export const REALM_FOLDER = 'realm';
const REALM_TYPES: readonly string[] = ['catalog', 'prices', 'positions'];

export const isRealmTypeValid = (type?: unknown): type is RealmType =>
  isString(type) && REALM_TYPES.includes(type);

/**
 * A file name built from a server id must name a file inside its folder: no path separators, no "..",
 * no NUL, and not "." itself.
 */
export const isSafeFileName = (fileName?: unknown): fileName is string =>
  isString(fileName) &&
  fileName !== '' &&
  fileName !== '.' &&
  !/[/\\\0]/.test(fileName) &&
  !fileName.includes('..');

export const getFolderPathByType = (params?: { type?: unknown }): string => {
  const type = isObject(params) ? params.type : undefined;
  if (!isRealmTypeValid(type)) return '';
  return joinPath(fileSystem.documentsDirectory(), REALM_FOLDER, type);
};

const pathInFolder = (params: { fileName?: unknown; type?: unknown } | undefined, extension: string) => {
  if (!isObject(params) || !isSafeFileName(params.fileName)) return '';
  const folder = getFolderPathByType(params);
  // Type "prices" and name "c1" end in realm/prices/c1.realm, while an unknown type leaves the
  // folder empty and so the whole path.
  return folder ? joinPath(folder, `${params.fileName}${extension}`) : '';
};

export const getRealmPath = (params?: { fileName?: unknown; type?: unknown }): string =>
  pathInFolder(params, '.realm');

export const getArchivePath = (params?: { fileName?: unknown; type?: unknown }): string =>
  pathInFolder(params, '.zip');
