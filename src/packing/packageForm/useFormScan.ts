/*
 * Sends what is scanned in the package form to its place according to the current mode. Laser and
 * camera reads meet in one function, which writes a container code into the values, hands a
 * product to the open modal, or in repack saves and opens the container's details. What those
 * branches do not take, JSON included, is read as a position label. The mode starts from whether
 * the values hold a code, can be set by the user of the hook, and falls back whenever the values
 * change.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { COMMONS } from '../../app/routes';
import { t } from '../../app/translation';
import { usePositions } from '../../masterdata';
import { Alert, openCamera, usePdaWhileFocused } from '../../screen-components';
import { isArray, isJSON, isString, isValidFormatPosition } from '../../shared';
import type { SessionPackage } from '../model';
import type { FormNavigation } from './formNavigation';
import type { FormValues } from './useFormValues';

export type ScanMode = 'code' | 'position' | 'product';

const MANUAL_FOCUS_DELAY_MS = 200;
const CAMERA_TITLES: Record<ScanMode, string> = {
  code: 'appPicking.title.scanTheContainer',
  position: 'appPicking.title.scanThePosition',
  product: 'appPicking.title.scanTheProduct',
};

const filled = (value: unknown): value is string => isString(value) && value !== '';
/**
 * The message goes through t as a key, and so does the text of a caught error; an empty one leaves
 * the alert with its title alone.
 */
const errorAlert = (message: unknown) =>
  Alert(t('appCommon.word.error'), isString(message) && message !== '' ? t(message) : undefined);

export interface FormScanInput {
  form: Pick<FormValues, 'values' | 'change' | 'setPositionKey'>;
  isRepack: boolean;
  productsVisible: boolean;
  /** A product code read while the products modal is open. */
  onProductCode: (code: string) => void;
  /** The manual entry of products: the products modal from an empty choice. */
  onManualProducts: () => void;
  clearPositionMsg: () => void;
  save: () => Promise<SessionPackage[] | undefined>;
}

/**
 * What a read does in the form, by the scan mode: a container code, a position label, or a product
 * (in repack a product saves the container and opens its details). Camera, laser and typed codes alike.
 */
export function useFormScan({
  form,
  isRepack,
  productsVisible,
  onProductCode,
  onManualProducts,
  clearPositionMsg,
  save,
}: FormScanInput) {
  const navigation = useNavigation<FormNavigation>();
  const { getPositionExactMatch } = usePositions();
  const { values, change, setPositionKey } = form;
  const hasCode = filled(values.ean);
  const [scanMode, setScanMode] = useState<ScanMode>('code');
  const [cameraVisible, setCameraVisible] = useState(false);
  const codeInput = useRef<TextInputInstance>(null);
  const positionInput = useRef<TextInputInstance>(null);

  // The scan mode follows the code.
  useEffect(() => {
    // Because values is a dependency, a mode set by hand, such as "product", lasts only until the
    // next change of the form.
    setScanMode(hasCode ? 'position' : 'code');
  }, [hasCode, values]);

  const readPositionCode = async (code: string) => {
    let parsed: unknown;
    try {
      // A position label is JSON. Anything else ends here with the parser's message, and the
      // position already held stays.
      parsed = JSON.parse(code);
    } catch (reason) {
      errorAlert(reason instanceof Error ? reason.message : String(reason));
      return;
    }
    // Cleared before the label is judged, because a standing position message keeps the form
    // blocked.
    clearPositionMsg();
    if (!isValidFormatPosition(parsed)) {
      errorAlert('appPicking.message.invalidPosition');
      setPositionKey('');
      return;
    }
    // A label that carries both ids is taken without a lookup and sets the warehouse along with
    // the key.
    if (filled(parsed.warehouseId) && filled(parsed.positionKey)) {
      setPositionKey(parsed.positionKey, parsed.warehouseId);
      return;
    }
    try {
      const record = await getPositionExactMatch(parsed, 'consolidation');
      if (record && filled(record.positionKey)) setPositionKey(record.positionKey);
      else {
        errorAlert('appPicking.message.positionNotFound');
        setPositionKey('');
      }
    } catch (reason) {
      // A failed lookup leaves the held position alone, whereas a lookup without a match empties
      // it.
      errorAlert(reason instanceof Error ? reason.message : String(reason));
    }
  };

  const read = async (code: string, mode: ScanMode) => {
    const json = isJSON(code);
    // This has to precede the repack branch: with the modal open a product scan belongs to the
    // modal and must not save the container.
    if (productsVisible && mode === 'product' && !json) {
      onProductCode(code);
      return;
    }
    // JSON is let through even in this mode, so a position label can be scanned before any
    // container code.
    if (mode === 'code' && !json) {
      change(current => ({ ...current, ean: code }));
      return;
    }
    if (isRepack && mode === 'product' && !json) {
      // The last container of the returned list is the one opened; with no list or an empty one
      // the form stays where it is.
      const list = await save();
      const last = isArray(list) && list.length > 0 ? list[list.length - 1] : undefined;
      if (last) {
        navigation.navigate(COMMONS.PACKAGE_DETAILS, {
          packageId: last.packageId,
          title: filled(last.ean) ? last.ean : `${last.name ?? ''} ${last.nameId ?? ''}`,
          prevScannedBarcode: code,
        });
      }
      return;
    }
    await readPositionCode(code);
  };

  usePdaWhileFocused(code => void read(code, scanMode));

  const openCameraFor = (mode: ScanMode) =>
    openCamera(() => {
      // Mode and visibility change inside the callback, so neither moves unless openCamera runs
      // it.
      setScanMode(mode);
      setCameraVisible(true);
    });

  const manualInput = () => {
    if (scanMode === 'product') {
      onManualProducts();
      return;
    }
    const input = scanMode === 'code' ? codeInput : positionInput;
    setTimeout(() => {
      // An input can keep its focus after the keyboard is dismissed, and focus() alone would then
      // do nothing; blurring first brings the keyboard back.
      input.current?.blur();
      input.current?.focus();
    }, MANUAL_FOCUS_DELAY_MS);
  };

  return {
    scanMode,
    setScanMode,
    cameraVisible,
    setCameraVisible,
    cameraTitle: t(CAMERA_TITLES[scanMode]),
    codeInput,
    positionInput,
    onCameraRead: (code: string) => read(code, scanMode),
    openCameraFor,
    manualInput,
  };
}
