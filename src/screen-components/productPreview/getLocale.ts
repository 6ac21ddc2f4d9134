import { readDeviceLocale } from '../../platform/locale';

/** The device's locale tag with its first "_" written as "-" (es_AR becomes es-AR), or nothing. */
export function getLocale(): string | undefined {
  return readDeviceLocale()?.replace('_', '-');
}
