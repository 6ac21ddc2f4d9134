/*
 * Builds the options for showing a toast from three layers: shared defaults, the entry for a named
 * toast, and the caller's overrides. Later layers win field by field. Entry texts are translated
 * during the build; texts from the defaults and the overrides are used as they are.
 */
import { getScale } from '../../app/helpers/getScale';
import { t } from '../../app/translation';
import { isObject, isString } from '../../shared';

export type ToastOptions = {
  type?: string;
  text1?: string;
  text2?: string;
  position?: 'top' | 'bottom';
  bottomOffset?: number;
  topOffset?: number;
  autoHide?: boolean;
  visibilityTime?: number;
  props?: Record<string, unknown>;
};

/**
 * An entry has no type field of its own, because the name it is stored under becomes the type.
 */
type ToastEntry = Pick<ToastOptions, 'text1' | 'text2' | 'position' | 'topOffset'>;

// Offsets are fixed from the screen height when this module is first loaded.
const { verticalScale } = getScale();

export const baseConfig: Readonly<ToastOptions> = {
  autoHide: true,
  visibilityTime: 3000,
  position: 'bottom',
  bottomOffset: verticalScale(140),
  type: 'picked',
  text1: 'Text',
};

/**
 * The const assertion keeps 'top' as a literal type; as a plain string it would not fit the
 * position field.
 */
const top = { position: 'top', topOffset: verticalScale(15) } as const;

// Texts are translation keys, translated when a toast is built.
export const toastActionsConfig: Readonly<Record<string, Readonly<ToastEntry>>> = {
  picked: { text1: 'appPicking.message.productSuccessfullyPicked' },
  missing: { text1: 'appPicking.message.productDeclaredMissing' },
  skipped: { text1: 'appPicking.message.productMarkedSkipped' },
  postponed: { text1: 'appPicking.message.productSuccessfullyPostponed' },
  substituted: { text1: 'appPicking.message.productSuccessfullySubstituted' },
  unpicked: { text1: 'appPicking.message.productSuccessfullyUnpicked' },
  controlListUnauthorized: { ...top },
  sessionSummary: {
    text1: 'appCommon.message.congratulations',
    text2: 'appPicking.message.youHaveCompletedThePickingSession',
    ...top,
  },
  finishedSession: {
    text1: 'appCommon.message.congratulations',
    text2: 'appPicking.message.finishedPickingSession',
    ...top,
  },
  cantPickWithoutCatalog: { text1: 'appPicking.message.cantStartSessionWithoutACatalog' },
  noInternetAccess: { text1: 'appPicking.message.noInternetAccess', ...top },
  userIsNotPicker: { text1: 'appPicking.message.userIsNotPicker', ...top },
  pickerWithoutPickingPointsAssigned: {
    text1: 'appPicking.message.pickerWithoutPickingPointsAssigned',
    ...top,
  },
  controlSuccess: {
    text1: 'appCommon.message.congratulations',
    text2: 'appPicking.message.youHaveCompletedTheControlSession',
    ...top,
  },
  markPackageAsFull: { text1: 'appPicking.message.youHaveMarkedAContainerAsFull', ...top },
};

// Always a new record: the shared defaults are never handed out, so neither a caller nor the toast
// host can change every later toast through the result.
export function getToastConfig(name: unknown = '', overrides: unknown = {}): ToastOptions {
  const extra = isObject(overrides) && Object.keys(overrides).length > 0 ? (overrides as ToastOptions) : {};
  // The own-property check makes inherited names such as 'toString' count as unknown.
  const entry =
    isString(name) && Object.prototype.hasOwnProperty.call(toastActionsConfig, name)
      ? toastActionsConfig[name]
      : undefined;
  if (!entry) return { ...baseConfig, ...extra };
  // The order of the spreads decides the result. For 'sessionSummary' with { type: 'success' },
  // the name first replaces 'picked' as the type, the entry brings its keys and top position, the
  // translations replace the keys, and the override finally sets the type to 'success'. An entry
  // without text1 keeps the default 'Text', because no text1 is spread for it.
  return {
    ...baseConfig,
    type: name as string,
    ...entry,
    ...(isString(entry.text1) ? { text1: t(entry.text1) } : {}),
    ...(isString(entry.text2) ? { text2: t(entry.text2) } : {}),
    ...extra,
  };
}
