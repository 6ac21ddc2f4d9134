import { useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { PICKING } from '../../app/routes';
import { t } from '../../app/translation';
import type { PackageType } from '../../masterdata';
import { Alert, getToastConfig } from '../../screen-components';
import { repackSlice, type RootState } from '../../store';
import { saveSessionPackages } from '../../sync';
import { orderHoldingCode, type SessionPackage } from '../model';
import { selectActivePickingPointId } from '../model/selectActivePickingPointId';
import { buildSavedPackages, lacksRequiredCode } from './savePackage';
import type { FormNavigation } from './formNavigation';
import type { FormValues } from './useFormValues';
import type { PositionOutcome } from './usePendingPositionCheck';

/** Where a saved list goes: the picking session (stored and sent), or the order being repacked. */
type Road = 'session' | 'repack';

export interface SavePackageInput {
  form: Pick<FormValues, 'valuesRef' | 'unsaved'>;
  editedId: string;
  isRepack: boolean;
  /** The session's containers, where an edited one is replaced. */
  storedPackages: SessionPackage[];
  /** The containers of the road taken, numbered on from. */
  workingPackages: SessionPackage[];
  packageTypes: PackageType[];
  packagesText: string;
  /** A check of a position typed moments ago, still to run; null when none waits. */
  flushPositionCheck: () => Promise<PositionOutcome> | null;
  onCodeMissing: () => void;
  /** The code is on a container of this other order. */
  onCodeTaken: (orderId: string) => void;
}

/**
 * The form's save: the list its values make is stored on the road of the form (the session, then
 * package handling; or the repack), once at a time, behind the loading veil.
 */
export function useSavePackage({
  form,
  editedId,
  isRepack,
  storedPackages,
  workingPackages,
  packageTypes,
  packagesText,
  flushPositionCheck,
  onCodeMissing,
  onCodeTaken,
}: SavePackageInput) {
  const navigation = useNavigation<FormNavigation>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const activePickingPointId = useSelector(selectActivePickingPointId);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const isEdit = editedId !== '';

  const release = () => {
    savingRef.current = false;
    setSaving(false);
  };

  const storeOnRoad = async (list: SessionPackage[], road: Road) => {
    if (road === 'repack') dispatch(repackSlice.actUpdatePackages(list));
    else await saveSessionPackages(list, store);
    release();
    navigation.goBack();
    if (road === 'session') navigation.navigate(PICKING.PACKAGE_HANDLING);
  };

  const save = async (): Promise<SessionPackage[] | undefined> => {
    // A position typed moments ago is checked before anything is saved.
    const pending = savingRef.current ? null : flushPositionCheck();
    if (pending && (await pending).kind === 'missing') return undefined;
    const values = form.valuesRef.current;
    if (lacksRequiredCode(values)) {
      release();
      onCodeMissing();
      return undefined;
    }
    if (savingRef.current) return undefined;
    // One code is one bag, and a bag holds the goods of one order: checked when the save gives a
    // container a code it did not have, so an edit of a container's other fields is never refused.
    const storedCode = isEdit ? storedPackages.find(pkg => pkg.packageId === editedId)?.ean : undefined;
    const newCode = values.ean !== storedCode;
    const holder =
      isRepack || !newCode ? '' : orderHoldingCode(workingPackages, values.ean ?? '', values.orderId);
    if (holder !== '') {
      onCodeTaken(holder);
      return undefined;
    }
    savingRef.current = true;
    setSaving(true);
    const hadChanges = form.unsaved.current;
    form.unsaved.current = false;
    try {
      const list = buildSavedPackages({
        values,
        editedId,
        storedPackages,
        workingPackages,
        packageTypes,
        packagesText,
        activePickingPointId,
      });
      // An edit leaves at once; the session stores and sends it behind the form.
      if (isEdit) {
        void storeOnRoad(list, 'session');
        return list;
      }
      await storeOnRoad(list, isRepack ? 'repack' : 'session');
      Toast.show(
        getToastConfig('', {
          type: 'message',
          position: 'bottom',
          bottomOffset: 125,
          text1: t('appPicking.messages.containerSuccessfullyAdded'),
        }),
      );
      return list;
    } catch {
      // Nothing was stored: leaving still asks before the typed values are dropped.
      form.unsaved.current = hadChanges;
      Alert(t('appCommon.word.error'), t('appPicking.message.unexpectedErrorWhileSavingPackage'));
      release();
      return [];
    }
  };

  return { saving, save };
}
