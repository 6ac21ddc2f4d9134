import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInputInstance } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { COMMONS, PICKING } from '../../app/routes';
import { t } from '../../app/translation';
import { getOrderCommerceId } from '../../picking/sessions';
import { getPackageTypes, usePositions, type PackageType } from '../../masterdata';
import { getInputInfo, selectIsMultiPicking, selectSessionId } from '../../picking/engine';
import { TimeTrackerElement } from '../../picking/sessions';
import {
  Alert,
  Button,
  EditQuantityModal,
  FloatingLabelInput,
  getToastConfig,
  ManualInputCamera,
  openCamera,
  usePdaWhileFocused,
} from '../../screen-components';
import { isArray, isJSON, isObject, isString, isValidFormatPosition } from '../../shared';
import {
  repackSlice,
  selectNetworkStatus,
  selectPickerDataState,
  selectRepackItems,
  selectRepackPackages,
  selectSessionData,
  selectSessionItems,
  selectSessionPackages,
  type RootState,
} from '../../store';
import { LoadingFullScreen } from '../../ui-native';
import { getColor, Text } from '../../ui-native/components/atoms';
import {
  addOrderItemsInPkg,
  generatePackageNameAndNameId,
  getPackageTypeByEan,
  getPickingResult,
  parsePickingResultAsOrderItems,
  removeOrderItemsInPkg,
  saveSessionPackages,
  updateOrderItemsInPkg,
  type SessionPackage,
} from '../model';
import { ProductsCollapsable, SummaryCard } from './cards';
import { PackageTypeField } from './PackageTypeField';
import { getPackageDimensions, isValidDimension } from './dimensions';
import { getFormProducts } from './formProducts';
import { DimensionsCollapsable } from './DimensionsCollapsable';
import { DimensionsPickerModal } from './DimensionsPickerModal';
import { PackageProductsModal } from './PackageProductsModal';
import { PackageTypesModal, type PackageTypeSelection } from './PackageTypesModal';
import { getIntegerInputMsg, getPackQuantityMsg, readNumber } from './readNumber';
import { buildSavedPackages, lacksRequiredCode } from './savePackage';
import type { PackProduct } from './scannedProducts';
import { usePendingPositionCheck, type PositionOutcome } from './usePendingPositionCheck';

type ScanMode = 'code' | 'position' | 'product';
type FormParams = { packageId?: string; scannedCode?: string; repackOrderID?: string };

const MANUAL_FOCUS_DELAY_MS = 200;
const POSITION_CHECK_DELAY_MS = 200;
const TYPE_FIELDS = ['name', 'nameId', 'icon', 'packageTypeId', 'returnable', 'dimensions'] as const;
const CAMERA_TITLES: Record<ScanMode, string> = {
  code: 'appPicking.title.scanTheContainer',
  position: 'appPicking.title.scanThePosition',
  product: 'appPicking.title.scanTheProduct',
};

const filled = (value: unknown): value is string => isString(value) && value !== '';
const withoutType = (values: SessionPackage): SessionPackage => {
  const next = { ...values };
  TYPE_FIELDS.forEach(field => delete next[field]);
  return next;
};
const errorAlert = (message: unknown) =>
  Alert(t('appCommon.word.error'), isString(message) && message !== '' ? t(message) : undefined);

/** Creates one or several containers, or edits one, in picking or in repack. */
export function PackageForm() {
  const navigation = useNavigation<any>(); // eslint-disable-line @typescript-eslint/no-explicit-any
  const route = useRoute();
  const params = (isObject(route.params) ? route.params : {}) as FormParams;
  const editedId = filled(params.packageId) ? params.packageId : '';
  const repackOrderID = filled(params.repackOrderID) ? params.repackOrderID : '';
  const isEdit = editedId !== '';
  const isRepack = repackOrderID !== '';

  const dispatch = useDispatch();
  const store = useStore();
  const sessionPackages = useSelector(selectSessionPackages) as SessionPackage[];
  const sessionItems = useSelector(selectSessionItems);
  const sessionData = useSelector(selectSessionData) as Record<string, unknown>;
  const sessionId = useSelector(selectSessionId);
  const isMultiPicking = useSelector(selectIsMultiPicking);
  const isOnline = useSelector(selectNetworkStatus);
  const pickerData = useSelector(selectPickerDataState) as unknown as Record<string, unknown> | undefined;
  const repackPackages = useSelector((state: RootState) => selectRepackPackages(state)) as SessionPackage[];
  const repackItems = useSelector((state: RootState) => selectRepackItems(state));
  const { getPositionExactMatch } = usePositions();

  const [values, setValues] = useState<SessionPackage>(() => ({
    packageId: '',
    orderId: '',
    ean: isString(params.scannedCode) ? params.scannedCode : '',
    location: { positionKey: '' },
    orderItems: [],
  }));
  // The values as last written, for a save that resumes after a wait (before the next render).
  const valuesRef = useRef(values);
  const write = useCallback((update: (current: SessionPackage) => SessionPackage) => {
    valuesRef.current = update(valuesRef.current);
    setValues(valuesRef.current);
  }, []);
  const [packagesText, setPackagesText] = useState('1');
  const [packagesMsg, setPackagesMsg] = useState('');
  const [scanMode, setScanMode] = useState<ScanMode>('code');
  const [codeMsg, setCodeMsg] = useState('');
  const [positionMsg, setPositionMsg] = useState('');
  const [packageTypes, setPackageTypes] = useState<PackageType[]>([]);
  const [cameraVisible, setCameraVisible] = useState(false);
  const [typesVisible, setTypesVisible] = useState(false);
  const [productsVisible, setProductsVisible] = useState(false);
  const [dimensionsVisible, setDimensionsVisible] = useState(false);
  const [selectedProducts, setSelectedProducts] = useState<PackProduct[]>([]);
  const [scannedBarcode, setScannedBarcode] = useState('');
  const [editedRow, setEditedRow] = useState<PackProduct | null>(null);
  const [quantityError, setQuantityError] = useState('');
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const unsaved = useRef(false);
  const codeInput = useRef<TextInputInstance>(null);
  const positionInput = useRef<TextInputInstance>(null);

  // Every change of the values marks the form as changed; the order id set on focus does not.
  const change = useCallback(
    (update: (current: SessionPackage) => SessionPackage) => {
      unsaved.current = true;
      write(update);
    },
    [write],
  );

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

  const severalPackages = packagesText !== '1';
  const offeredTypes = severalPackages ? packageTypes.filter(type => type.returnable !== true) : packageTypes;
  const chosenType = packageTypes.find(type => type.id === values.packageTypeId);
  const positionKey = isString(values.location?.positionKey) ? values.location.positionKey : '';
  const hasCode = filled(values.ean);
  const positionMissing =
    filled(values.packageTypeId) && chosenType?.requirePosition === true && positionKey === '';
  const nothingIdentifying = !hasCode && !filled(values.packageTypeId);
  const blocked = nothingIdentifying || positionMsg !== '' || packagesMsg !== '';
  const addProductsDisabled = blocked || initialProducts.length === 0 || severalPackages;
  const continueDisabled = blocked || positionMissing;
  const showScan = !hasCode || positionKey === '';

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
    if (filled(values.packageTypeId)) return;
    const type = getPackageTypeByEan({ ean: values.ean, packageTypes });
    if (filled((type as PackageType).id)) {
      chooseType((type as PackageType).id, (type as PackageType).returnable === true, packageTypes);
    }
  }, [values.ean, values.packageTypeId, packageTypes, chooseType]);

  // The scan mode follows the code.
  useEffect(() => {
    setScanMode(hasCode ? 'position' : 'code');
  }, [hasCode, values]);

  useEffect(() => {
    setCodeMsg('');
  }, [values.ean, values.packageTypeId]);

  const isOnlineRef = useRef(isOnline);
  isOnlineRef.current = isOnline;
  useFocusEffect(
    useCallback(() => {
      let active = true;
      void (async () => {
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
          if (stored) {
            change(current => {
              const next = { ...current, ...stored };
              const dimensions = getPackageDimensions(next, types);
              return dimensions ? { ...next, dimensions } : next;
            });
          }
        } else if (isRepack) {
          write(current => ({ ...current, orderId: repackOrderID }));
        } else {
          const orderIds = isArray(sessionData?.orderIds) ? (sessionData.orderIds as string[]) : [];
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
      navigation.addListener(
        'beforeRemove',
        (event: { preventDefault: () => void; data: { action: unknown } }) => {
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
                  unsaved.current = false;
                  navigation.dispatch(event.data.action);
                },
              },
            ],
          );
        },
      ),
    [navigation],
  );

  const reportPosition = (text: string, outcome: PositionOutcome) => {
    setPositionMsg(outcome.kind === 'missing' ? t('appPicking.message.positionNotFound') : '');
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
      lookup: request =>
        getPositionExactMatch(request, 'consolidation') as Promise<{ positionKey?: unknown } | null>,
    },
    reportPosition,
  );

  const setPositionKey = (key: string, warehouseId?: string) =>
    change(current => ({
      ...current,
      location: {
        ...(current.location ?? {}),
        positionKey: key,
        ...(warehouseId !== undefined ? { warehouseId } : {}),
      },
    }));

  const savePackageCallback = async (list: SessionPackage[]) => {
    await saveSessionPackages(list, store);
    savingRef.current = false;
    setSaving(false);
    navigation.goBack();
    navigation.navigate(PICKING.PACKAGE_HANDLING);
  };

  const saveRepackPackage = (list: SessionPackage[]) => {
    dispatch(repackSlice.actUpdatePackages(list as never));
    savingRef.current = false;
    setSaving(false);
    navigation.goBack();
  };

  const handleSavePackage = async (): Promise<SessionPackage[] | undefined> => {
    // A position typed moments ago is checked before anything is saved.
    const pending = savingRef.current ? null : positionCheck.flush();
    if (pending && (await pending).kind === 'missing') return undefined;
    const values = valuesRef.current;
    if (lacksRequiredCode(values)) {
      savingRef.current = false;
      setSaving(false);
      setCodeMsg(t('appPicking.message.thisFieldIsRequired'));
      return undefined;
    }
    if (savingRef.current) return undefined;
    savingRef.current = true;
    setSaving(true);
    const hadChanges = unsaved.current;
    unsaved.current = false;
    try {
      const list = buildSavedPackages({
        values,
        editedId,
        storedPackages: sessionPackages,
        workingPackages,
        packageTypes,
        packagesText,
        activePickingPointId: isString(pickerData?.activePickingPointId)
          ? pickerData.activePickingPointId
          : '',
      });
      if (isEdit) {
        void savePackageCallback(list);
        return list;
      }
      if (isRepack) saveRepackPackage(list);
      else await savePackageCallback(list);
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
      unsaved.current = hadChanges;
      Alert(t('appCommon.word.error'), t('appPicking.message.unexpectedErrorWhileSavingPackage'));
      savingRef.current = false;
      setSaving(false);
      return [];
    }
  };

  const readPositionCode = async (code: string) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(code);
    } catch (reason) {
      errorAlert(reason instanceof Error ? reason.message : String(reason));
      return;
    }
    setPositionMsg('');
    if (!isValidFormatPosition(parsed)) {
      errorAlert('appPicking.message.invalidPosition');
      setPositionKey('');
      return;
    }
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
      errorAlert(reason instanceof Error ? reason.message : String(reason));
    }
  };

  const cameraHandler = async (code: string, mode: ScanMode) => {
    const json = isJSON(code);
    if (productsVisible && mode === 'product' && !json) {
      setScannedBarcode(code);
      return;
    }
    if (mode === 'code' && !json) {
      change(current => ({ ...current, ean: code }));
      return;
    }
    if (isRepack && mode === 'product' && !json) {
      const list = await handleSavePackage();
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

  usePdaWhileFocused(code => void cameraHandler(code, scanMode));

  const handleOpenCamera = (mode: ScanMode) =>
    openCamera(() => {
      setScanMode(mode);
      setCameraVisible(true);
    });

  const manualInput = () => {
    if (scanMode === 'product') {
      setSelectedProducts([]);
      setProductsVisible(true);
      return;
    }
    const input = scanMode === 'code' ? codeInput : positionInput;
    setTimeout(() => {
      input.current?.blur();
      input.current?.focus();
    }, MANUAL_FOCUS_DELAY_MS);
  };

  const handleSaveProducts = () => {
    setProductsVisible(false);
    const items = parsePickingResultAsOrderItems(selectedProducts);
    change(current => addOrderItemsInPkg(items, current));
    setSelectedProducts([]);
  };

  const handleOnChangePackagesQty = (text: string) => {
    change(current => ({ ...withoutType(current), orderItems: [] }));
    setPackagesText(text);
    const message = getIntegerInputMsg(text);
    setPackagesMsg(message === '' ? '' : t(message));
  };

  const handleSubmitQuantityModal = (text: string) => {
    if (!editedRow) return;
    const quantity = readNumber(text);
    const message = getPackQuantityMsg(
      quantity,
      (editedRow.quantityOutsidePackage ?? 0) + (editedRow.eanCount ?? 0),
    );
    if (message !== '') {
      setQuantityError(t(message));
      return;
    }
    change(current => updateOrderItemsInPkg([{ id: editedRow.id, quantity }], current));
    setEditedRow(null);
  };

  const quantityInfo = getInputInfo(editedRow?.measurementUnit);
  const commerceId = getOrderCommerceId(sessionData?.orders, values.orderId, 'commerceId');

  return (
    <View style={styles.screen}>
      <TimeTrackerElement ids={[sessionId]} />
      <ScrollView contentContainerStyle={styles.page}>
        <SummaryCard title={t('appPicking.message.newPackage')} icon="basket">
          {isEdit ? (
            <FloatingLabelInput
              label={t('appCommon.word.commerceId')}
              placeholder={t('appCommon.word.commerceId')}
              value={commerceId}
              editable={false}
              testID="form-order"
            />
          ) : (
            <FloatingLabelInput
              label={t('appCommon.word.numberOfPackages')}
              placeholder={t('appCommon.word.numberOfPackages')}
              keyboardType="numeric"
              value={packagesText}
              statusMessage={packagesMsg}
              onChangeText={handleOnChangePackagesQty}
              testID="form-number"
            />
          )}
          <PackageTypeField
            name={values.name}
            icon={values.icon}
            placeholder={t('appPicking.word.packageType')}
            editable={offeredTypes.length > 0}
            onOpenTypes={() => setTypesVisible(true)}
            onRemove={() => change(withoutType)}
            testID="form-type"
          />
          <FloatingLabelInput
            ref={codeInput}
            label={t('appCommon.word.code')}
            placeholder={t('appCommon.word.code')}
            value={values.ean ?? ''}
            statusMessage={codeMsg}
            onChangeText={(text: string) => change(current => ({ ...current, ean: text }))}
            testID="form-code"
          />
          <FloatingLabelInput
            ref={positionInput}
            label={t('appCommon.word.position')}
            placeholder={t('appCommon.word.position')}
            value={positionKey}
            statusMessage={positionMsg}
            onChangeText={(text: string) => {
              setPositionKey(text);
              positionCheck.schedule(text);
            }}
            testID="form-position"
          />
          {isValidDimension(values.dimensions) ? (
            <View style={styles.block}>
              <DimensionsCollapsable
                dimensions={values.dimensions}
                onPressEdit={() => setDimensionsVisible(true)}
              />
            </View>
          ) : (
            <Pressable onPress={() => setDimensionsVisible(true)} testID="form-add-dimensions">
              <Text style={styles.link}>{t('appPicking.action.addPackageDimensions')}</Text>
            </Pressable>
          )}
          {products.length > 0 ? (
            <View style={styles.block}>
              <ProductsCollapsable
                products={products}
                swipeCallback={
                  isMultiPicking
                    ? undefined
                    : (id: string) => change(current => removeOrderItemsInPkg([{ id }], current))
                }
                onPressChip={
                  isMultiPicking
                    ? undefined
                    : (id: string) => {
                        const row = products.find(product => product.id === id);
                        if (!row || row.itemType !== 'unitary') return;
                        setQuantityError('');
                        setEditedRow(row);
                      }
                }
              />
            </View>
          ) : null}
        </SummaryCard>
      </ScrollView>
      <View style={styles.bar}>
        {showScan ? (
          <Button
            startIcon="scanner"
            color="black"
            title={t(hasCode ? 'appCommon.text.enterPosition' : 'appCommon.message.enterCode')}
            style={styles.scan}
            onPress={() => void handleOpenCamera(scanMode)}
            testID="form-scan"
          />
        ) : null}
        <Button
          title={t('appPicking.action.addProducts')}
          variant={showScan ? 'outlined' : undefined}
          style={showScan ? styles.half : styles.whole}
          disabled={addProductsDisabled}
          onPress={() => {
            if (isRepack) void handleOpenCamera('product');
            else {
              setScanMode('product');
              setProductsVisible(true);
            }
          }}
          testID="form-add-products"
        />
        <Button
          title={t('appCommon.action.continue')}
          style={showScan ? styles.half : styles.whole}
          disabled={continueDisabled}
          onPress={() => void handleSavePackage()}
          testID="form-continue"
        />
      </View>
      <PackageTypesModal
        isVisible={typesVisible}
        setIsVisible={setTypesVisible}
        packageTypes={offeredTypes}
        onAccept={(selection: PackageTypeSelection) =>
          filled(selection.packageTypeId) &&
          chooseType(selection.packageTypeId, selection.returnable === true, packageTypes)
        }
      />
      {dimensionsVisible ? (
        <DimensionsPickerModal
          isVisible
          setVisibility={setDimensionsVisible}
          defaultDimensions={values.dimensions ?? null}
          callback={(action: string, dimensions?: SessionPackage['dimensions']) => {
            if (action === 'accept' && dimensions) change(current => ({ ...current, dimensions }));
          }}
        />
      ) : null}
      <PackageProductsModal
        isVisible={productsVisible}
        setIsVisible={setProductsVisible}
        initialProducts={initialProducts}
        selectedProducts={selectedProducts}
        setSelectedProducts={setSelectedProducts}
        scannedBarcode={scannedBarcode}
        setScannedBarcode={setScannedBarcode}
        isRepackScreen={isRepack}
        handleSaveProducts={handleSaveProducts}
        handleOpenCamera={() => void handleOpenCamera('product')}
      />
      {editedRow !== null ? (
        <EditQuantityModal
          isVisible
          setVisibility={(visible: boolean) => !visible && setEditedRow(null)}
          measurementUnit={editedRow.measurementUnit}
          label={t(quantityInfo.label)}
          measurement={quantityInfo.measurement}
          placeholder={quantityInfo.placeholder}
          variant={quantityInfo.measurement === 'un' ? 'numeric' : 'weightable'}
          error={quantityError}
          setError={setQuantityError}
          callback={handleSubmitQuantityModal}
        />
      ) : null}
      <ManualInputCamera
        isVisible={cameraVisible}
        setIsVisible={setCameraVisible}
        title={t(CAMERA_TITLES[scanMode])}
        onRead={(code: string) => cameraHandler(code, scanMode)}
        chipText={t(CAMERA_TITLES[scanMode])}
        onManualInput={manualInput}
      />
      <LoadingFullScreen
        isLoading={saving}
        text={t('appCommon.message.waitWhileWeProcessData')}
        style={styles.overlay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('grey', '100') },
  page: { flexGrow: 1, padding: 16 },
  block: { marginTop: 15 },
  link: { marginTop: 26, color: getColor('primary', 'main'), fontSize: 16, textAlign: 'right' },
  bar: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8, padding: 16 },
  scan: { width: '100%', marginBottom: 10 },
  half: { minWidth: '48%', flexGrow: 1, marginBottom: 10 },
  whole: { width: '100%', marginBottom: 10 },
  overlay: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
