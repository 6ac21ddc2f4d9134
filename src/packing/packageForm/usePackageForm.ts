/*
 * Assembles the state and actions of the package form for creating, editing and repacking a
 * container. The form's values are set against the store's containers and items to find which
 * products are still outside. On focus the package types are loaded and the stored container or
 * order id is filled in through write, while the worker's edits go through change, which marks the
 * form as unsaved and so brings up the question on leaving. The position check, the scans and the
 * save work on those same values, and the save also receives the check's flush.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import Toast from 'react-native-toast-message';
import { t } from '../../app/translation';
import { getPackageTypes, usePositions, type PackageType } from '../../masterdata';
import { selectIsMultiPicking, selectSessionId } from '../../picking/engine';
import { getOrderCommerceId } from '../../picking/orders';
import { Alert, getToastConfig } from '../../screen-components';
import { isArray, isObject, isString } from '../../shared';
import {
  selectNetworkStatus,
  selectRepackItems,
  selectRepackPackages,
  selectSessionData,
  selectSessionItems,
  selectSessionPackages,
  type RootState,
} from '../../store';
import {
  generatePackageNameAndNameId,
  getPackageTypeByEan,
  getPickingResult,
  removeOrderItemsInPkg,
  type SessionPackage,
} from '../model';
import { getPackageDimensions } from './dimensions';
import type { FormNavigation, FormRoute } from './formNavigation';
import { showCodeTakenToast } from '../sessionPackages/toasts';
import { getFormProducts } from './formProducts';
import { useFormMessages } from './useFormMessages';
import { useFormModals } from './useFormModals';
import { useFormScan } from './useFormScan';
import { useFormValues } from './useFormValues';
import { usePendingPositionCheck, type PositionOutcome } from './usePendingPositionCheck';
import { useSavePackage } from './useSavePackage';

const POSITION_CHECK_DELAY_MS = 200;
/**
 * Each field that choosing a type puts into the values belongs in this list, or it would outlive
 * the type when withoutType strips it.
 */
const TYPE_FIELDS = ['name', 'nameId', 'icon', 'packageTypeId', 'returnable', 'dimensions'] as const;

const filled = (value: unknown): value is string => isString(value) && value !== '';
const withoutType = (values: SessionPackage): SessionPackage => {
  // The deletions work on a copy, so the current values object is not altered.
  const next = { ...values };
  TYPE_FIELDS.forEach(field => delete next[field]);
  return next;
};

/**
 * The package form: its values (`useFormValues`), its messages (`useFormMessages`) and its modals
 * (`useFormModals`), over what the store holds; loading on focus, the leave question, the save and the
 * scans.
 */
export function usePackageForm() {
  const navigation = useNavigation<FormNavigation>();
  const route = useRoute<FormRoute>();
  const params = isObject(route.params) ? route.params : {};
  // An absent or empty id is turned into "", and the two modes below are told apart by that alone.
  const editedId = filled(params.packageId) ? params.packageId : '';
  const repackOrderID = filled(params.repackOrderID) ? params.repackOrderID : '';
  const isEdit = editedId !== '';
  const isRepack = repackOrderID !== '';

  const sessionPackages = useSelector(selectSessionPackages);
  const sessionItems = useSelector(selectSessionItems);
  const sessionData = useSelector(selectSessionData);
  const sessionId = useSelector(selectSessionId);
  const isMultiPicking = useSelector(selectIsMultiPicking);
  const isOnline = useSelector(selectNetworkStatus);
  const repackPackages = useSelector((state: RootState) => selectRepackPackages(state));
  const repackItems = useSelector((state: RootState) => selectRepackItems(state));
  const { getPositionExactMatch } = usePositions();

  const form = useFormValues(params.scannedCode);
  const { values, valuesRef, unsaved, write, change, setPositionKey } = form;
  const messages = useFormMessages(values);
  const { packagesMsg, codeMsg, positionMsg } = messages;
  const [packagesText, setPackagesText] = useState('1');
  const [packageTypes, setPackageTypes] = useState<PackageType[]>([]);

  // A repack has its own containers and items, so the session's are not counted in it.
  const workingPackages = isRepack ? repackPackages : sessionPackages;
  const workingEntries = useMemo(
    () => getPickingResult(isRepack ? repackItems : sessionItems),
    [isRepack, repackItems, sessionItems],
  );
  const { initialProducts, products } = useMemo(
    () =>
      getFormProducts({
        entries: workingEntries,
        packages: workingPackages,
        values,
        editedId,
        orderId: isRepack ? undefined : values.orderId,
      }),
    [workingEntries, workingPackages, values, editedId, isRepack],
  );
  const modals = useFormModals(change, products);

  // The raw text is compared, so an emptied field also counts as several until "1" is typed again.
  const severalPackages = packagesText !== '1';
  // A returnable container must carry a code and the form holds a single one, so returnable types
  // are withheld when several containers are to be made.
  const offeredTypes = severalPackages ? packageTypes.filter(type => type.returnable !== true) : packageTypes;
  const chosenType = packageTypes.find(type => type.id === values.packageTypeId);
  const positionKey = isString(values.location?.positionKey) ? values.location.positionKey : '';
  const hasCode = filled(values.ean);
  // A missing position holds back only the continue action; products can still be added meanwhile.
  const positionMissing =
    filled(values.packageTypeId) && chosenType?.requirePosition === true && positionKey === '';
  const nothingIdentifying = !hasCode && !filled(values.packageTypeId);
  // Either a code or a type is enough to identify the container. A standing message on the
  // position or the count blocks too, while the code's message does not.
  const blocked = nothingIdentifying || positionMsg !== '' || packagesMsg !== '';

  useEffect(() => {
    navigation.setOptions({
      title: t(isEdit ? 'appPicking.message.editContainer' : 'appPicking.message.createContainer'),
    });
  }, [navigation, isEdit]);

  const chooseType = useCallback(
    (packageTypeId: string, returnable: boolean, types: PackageType[]) => {
      const naming = generatePackageNameAndNameId({
        packageTypeId,
        packageTypes: types,
        packages: workingPackages,
      });
      change(current => {
        // The former dimensions must go first, because getPackageDimensions prefers a container's
        // own: after a switch from a 10 × 10 × 10 type to a 20 × 20 × 20 one, the old sides would
        // otherwise stay.
        const { dimensions: _dropped, ...rest } = current;
        const next: SessionPackage = { ...rest, ...naming, packageTypeId, returnable };
        const dimensions = getPackageDimensions(next, types);
        return dimensions ? { ...next, dimensions } : next;
      });
    },
    [change, workingPackages],
  );

  // The code names a type: it is chosen whenever none is.
  useEffect(() => {
    // A code does not replace a type already chosen. Removing the type runs this effect again, so
    // a code that names a type brings that type back.
    if (filled(values.packageTypeId)) return;
    const type = getPackageTypeByEan({ ean: values.ean, packageTypes });
    if (filled((type as PackageType).id)) {
      chooseType((type as PackageType).id, (type as PackageType).returnable === true, packageTypes);
    }
  }, [values.ean, values.packageTypeId, packageTypes, chooseType]);

  const isOnlineRef = useRef(isOnline);
  // The ref lets the focus callback read the latest network state without depending on it. As a
  // dependency, a change of connection would load the form again and, in an edit, write the stored
  // container over unsaved changes.
  isOnlineRef.current = isOnline;
  useFocusEffect(
    useCallback(() => {
      // The cleanup turns this false when focus is lost or the callback changes, so an answer that
      // arrives late does not write into the form.
      let active = true;
      void (async () => {
        // If loading fails this stays empty and the steps below still run, so the stored container
        // or the order id is filled in all the same.
        let types: PackageType[] = [];
        try {
          types = await getPackageTypes({ isInternetReachable: isOnlineRef.current });
        } catch (reason) {
          Toast.show(
            getToastConfig('error', {
              type: 'error',
              text1: t('appPicking.message.FailedGettingResources'),
              text2: reason instanceof Error ? reason.message : String(reason),
            }),
          );
        }
        if (!active) return;
        setPackageTypes(isArray(types) ? types : []);
        if (isEdit) {
          const stored = sessionPackages.find(pkg => pkg.packageId === editedId);
          // Loading is no change of the worker's: leaving an untouched container asks nothing.
          if (stored) {
            write(current => {
              const next = { ...current, ...stored };
              // The local list is used because packageTypes does not show the loaded types until
              // the next render.
              const dimensions = getPackageDimensions(next, types);
              return dimensions ? { ...next, dimensions } : next;
            });
          }
        } else if (isRepack) {
          write(current => ({ ...current, orderId: repackOrderID }));
        } else {
          const orderIds = isArray(sessionData?.orderIds) ? sessionData.orderIds : [];
          // With several orders in the session none is picked in advance; otherwise the first
          // order is taken, or "" when there is none.
          write(current => ({ ...current, orderId: isMultiPicking ? '' : (orderIds[0] ?? '') }));
        }
      })();
      return () => {
        active = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- The form loads once per focus; the stored lists are read as they are then.
    }, [isEdit, isRepack, editedId]),
  );

  // Leaving with changes asks first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        // Being a ref, unsaved is read at the moment of leaving, so the listener need not be
        // registered again at each change.
        if (!unsaved.current) return;
        event.preventDefault();
        Alert(
          t('appPicking.title.unsavedChanges'),
          t('appPicking.message.doYouWantToDiscardUnsavedChanges'),
          [
            { text: t('appCommon.action.cancel') },
            {
              text: t('appCommon.action.accept'),
              onPress: () => {
                // Accepting gives the changes up, then dispatches the very action that
                // preventDefault held back, so the worker ends up where they were heading.
                unsaved.current = false;
                navigation.dispatch(event.data.action);
              },
            },
          ],
        );
      }),
    [navigation, unsaved],
  );

  // The answer may come well after the typing, so the text it was asked for is compared with
  // valuesRef, which is current even before the next render. If "A1" was typed and "B2" scanned
  // during the lookup, a find for "A1" leaves "B2" in place.
  const reportPosition = (text: string, outcome: PositionOutcome) => {
    messages.reportPosition(outcome);
    // A position scanned since the text was typed stays.
    if (outcome.kind === 'found' && valuesRef.current.location?.positionKey === text) {
      change(current => ({
        ...current,
        location: { ...(current.location ?? {}), positionKey: outcome.positionKey },
      }));
    }
  };
  const positionCheck = usePendingPositionCheck(
    {
      delayMs: POSITION_CHECK_DELAY_MS,
      // The same exact match as for scanned labels, so typed and scanned positions are resolved
      // alike.
      lookup: request => getPositionExactMatch(request, 'consolidation'),
    },
    reportPosition,
  );

  // Both lists are passed because an edit updates the session's containers, while new ones join
  // the working list, which in repack is a different one.
  const { saving, save } = useSavePackage({
    form,
    editedId,
    isRepack,
    storedPackages: sessionPackages,
    workingPackages,
    packageTypes,
    packagesText,
    flushPositionCheck: positionCheck.flush,
    onCodeMissing: messages.codeMissing,
    onCodeTaken: holder => showCodeTakenToast(getOrderCommerceId(sessionData?.orders, holder, 'commerceId')),
  });

  const scan = useFormScan({
    form,
    isRepack,
    productsVisible: modals.productsVisible,
    onProductCode: modals.setScannedBarcode,
    onManualProducts: modals.openManualProducts,
    clearPositionMsg: messages.clearPositionMsg,
    save,
  });

  // The modal fields are spread in the middle: they override entries of the same name above them
  // and are overridden by those below, so a new name must be unique across both.
  return {
    sessionId,
    isEdit,
    isRepack,
    isMultiPicking,
    values,
    positionKey,
    hasCode,
    commerceId: getOrderCommerceId(sessionData?.orders, values.orderId, 'commerceId'),
    packagesText,
    packagesMsg,
    codeMsg,
    positionMsg,
    packageTypes,
    offeredTypes,
    products,
    initialProducts,
    addProductsDisabled: blocked || initialProducts.length === 0 || severalPackages,
    continueDisabled: blocked || positionMissing,
    showScan: !hasCode || positionKey === '',
    saving,
    scan,
    ...modals,
    change,
    chooseType,
    save,
    removeType: () => change(withoutType),
    typeCode: (text: string) => change(current => ({ ...current, ean: text })),
    typePosition: (text: string) => {
      // The text goes into the values before its check is scheduled, since reportPosition accepts
      // a find only while the values still hold that text.
      setPositionKey(text);
      positionCheck.schedule(text);
    },
    removeProduct: (id: string) => change(current => removeOrderItemsInPkg([{ id }], current)),
    changePackagesQty: (text: string) => {
      // A new count drops the type and the contents together, since returnable types are not
      // offered for several containers and products can be added to a single one only. Going from
      // "3" back to "1" does not bring the contents back.
      change(current => ({ ...withoutType(current), orderItems: [] }));
      setPackagesText(text);
      messages.readPackagesText(text);
    },
  };
}

export type PackageFormModel = ReturnType<typeof usePackageForm>;
