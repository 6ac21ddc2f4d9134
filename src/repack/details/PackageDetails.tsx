/*
 * Shows one container of the repack on two tabs, its details and its contents, and lets the user
 * change both. Edits go through `update` into a local copy, and the store is written only on save,
 * so leaving can discard them. Codes from the PDA reader and the camera reach the same handler,
 * where the open tab decides their meaning. A typed position is looked up after a pause or, at the
 * latest, on save. The leave guard asks for confirmation while there are unsaved edits, and save
 * and discard both release it before navigating.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import Toast from 'react-native-toast-message';
import { COMMONS, REPACK, type NoTabStackParamList } from '../../app/routes';
import { t } from '../../app/translation';
import { getPackageTypes, usePositions, type PackageType } from '../../masterdata';
import {
  addOrderItemsInPkg,
  DimensionsPickerModal,
  generatePackageNameAndNameId,
  getPackageDimensions,
  getPackQuantityMsg,
  getScannedProductsAvailable,
  PackageProductsModal,
  PackageTypeField,
  PackageTypesModal,
  packagePositionKey,
  parsePickingResultAsOrderItems,
  removeOrderItemsInPkg,
  updateOrderItemsInPkg,
  updatePackage,
  usePendingPositionCheck,
  type PackProduct,
  type PackageTypeSelection,
  type PositionOutcome,
  type SessionPackage,
} from '../../packing';
import { SkeletonPlaceholder } from '../../platform/skeleton';
import {
  EditQuantityModal,
  FloatingLabelInput,
  getToastConfig,
  ManualInputCamera,
  requestPermission,
  RoundButton,
  UpperTabs,
  usePdaWhileFocused,
} from '../../screen-components';
import { isArray, isJSON, isObject, isString, readTypedQuantity } from '../../shared';
import { repackSlice, selectNetworkStatus, selectRepackItems, selectRepackPackages } from '../../store';
import { getColor, Text } from '../../ui-native/components/atoms';
import { navigateInNoTabStack } from '../navigation';
import { Product } from '../order/Product';
import { showUnsavedChangesAlert } from '../order/showUnsavedChangesAlert';
import { useRepackLeaveGuard } from '../useRepackLeaveGuard';
import { getDetailsContent, type ContentEntry } from './contentRows';

/**
 * Length of the typing pause before a position is looked up; each lookup asks for an exact match,
 * so half-typed texts would be reported as missing.
 */
const POSITION_CHECK_DELAY_MS = 1300;
/**
 * The fields that choosing a type fills in. They are removed together, or the container would keep
 * the name or dimensions of a type it no longer has.
 */
const TYPE_FIELDS = ['name', 'nameId', 'icon', 'packageTypeId', 'returnable', 'dimensions'] as const;
const filled = (value: unknown): value is string => isString(value) && value !== '';
/**
 * Deletes from a shallow copy, because the object passed in is the one React holds as state.
 */
const withoutType = (pkg: SessionPackage): SessionPackage => {
  const next = { ...pkg };
  TYPE_FIELDS.forEach(field => delete next[field]);
  return next;
};
/**
 * Keeps the other location values, such as a warehouse id, and replaces just the key. A location
 * that is not an object counts as empty.
 */
const withPosition = (pkg: SessionPackage, positionKey: string): SessionPackage => ({
  ...pkg,
  location: { ...(isObject(pkg.location) ? pkg.location : {}), positionKey },
});

/** Edits one container of the repack on a copy: type, code, position, dimensions and contents. */
export function PackageDetails() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<NoTabStackParamList, typeof COMMONS.PACKAGE_DETAILS>>().params ?? {};
  // A missing, empty or non-text parameter becomes an empty text, which the code below treats as
  // not given.
  const packageId = filled(params.packageId) ? params.packageId : '';
  const prevScannedBarcode = filled(params.prevScannedBarcode) ? params.prevScannedBarcode : '';

  const dispatch = useDispatch();
  const packages = useSelector(selectRepackPackages);
  const items = useSelector(selectRepackItems);
  const isOnline = useSelector(selectNetworkStatus);
  const { getPositionExactMatch } = usePositions();

  const stored = packages.find(pkg => pkg.packageId === packageId);
  // A container opened by scanning a product starts on the contents tab, so that the scanned code
  // is handled as a product and not as the container's code.
  const [tabIndex, setTabIndex] = useState(prevScannedBarcode !== '' ? 1 : 0);
  // The initialiser runs on the first render only, so later changes in the store do not overwrite
  // the edits. The substitute object lets the screen render until the effect below leaves it.
  const [copy, setCopy] = useState<SessionPackage>(() => ({ ...(stored ?? { packageId, orderId: '' }) }));
  const copyRef = useRef(copy);
  // A ref, because the leave guard and the save read it at the moment they run, and a change needs
  // no new render.
  const changed = useRef(false);
  const [packageTypes, setPackageTypes] = useState<PackageType[]>([]);
  const [typesLoading, setTypesLoading] = useState(false);
  const [selectedProducts, setSelectedProducts] = useState<PackProduct[]>([]);
  const [scannedBarcode, setScannedBarcode] = useState('');
  const [cameraVisible, setCameraVisible] = useState(false);
  const [productsVisible, setProductsVisible] = useState(false);
  const [typesVisible, setTypesVisible] = useState(false);
  const [dimensionsVisible, setDimensionsVisible] = useState(false);
  const [codeMsg, setCodeMsg] = useState('');
  const [positionMsg, setPositionMsg] = useState('');
  // The row being edited also decides whether the quantity dialog is shown: null means closed.
  const [quantityRow, setQuantityRow] = useState<ContentEntry | null>(null);
  const [quantityError, setQuantityError] = useState('');
  const saving = useRef(false);

  // Every edit replaces the copy; the ref holds the newest one for the steps of the same event.
  const update = useCallback((edit: (current: SessionPackage) => SessionPackage) => {
    // Any edit counts as a change, even one that ends with the same values, such as a letter typed
    // and deleted again.
    changed.current = true;
    copyRef.current = edit(copyRef.current);
    setCopy(copyRef.current);
  }, []);

  // Both lists follow from the copy, not the stored container, so a product added or removed here
  // moves between them before anything is saved.
  const { outside, rows } = useMemo(
    () => getDetailsContent(items, packages, copy, packageId),
    [items, packages, copy, packageId],
  );

  const toOrderRepack = useCallback(
    () => navigateInNoTabStack(navigation, REPACK.ORDER_REPACK),
    [navigation],
  );

  // A container that is not in the repack cannot be edited.
  useEffect(() => {
    if (!stored) toOrderRepack();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only at the opening.
  }, []);

  useEffect(() => {
    // Cleared when the screen closes, so a late answer does not set state on a screen that is
    // gone.
    let active = true;
    setTypesLoading(true);
    // If the read fails, the list stays empty and the type field cannot be edited; the rest of the
    // screen still works.
    getPackageTypes({ isInternetReachable: isOnline })
      .then(types => active && setPackageTypes(isArray(types) ? types : []))
      .catch(() => undefined)
      .finally(() => active && setTypesLoading(false));
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Read once when the screen opens.
  }, []);

  useEffect(() => {
    // Whether a code is required depends on the type as well, so a change of either makes the old
    // message out of date.
    setCodeMsg('');
  }, [copy.ean, copy.packageTypeId]);

  // Called with the text that was looked up and its result. A missing position sets a message,
  // which also disables the save button; any other result clears it.
  const reportPosition = (text: string, outcome: PositionOutcome) => {
    if (outcome.kind === 'missing') {
      setPositionMsg(t('appPicking.message.positionNotFound'));
      return;
    }
    setPositionMsg('');
    // The found key is applied only if the copy still holds the text that was looked up. Otherwise
    // a slow answer would replace what the user has typed since.
    if (outcome.kind === 'found' && packagePositionKey(copyRef.current) === text) {
      update(current => withPosition(current, outcome.positionKey));
    }
  };
  // Any type of position holds a repacked container; the check waits for a pause in the typing.
  const positionCheck = usePendingPositionCheck(
    {
      delayMs: POSITION_CHECK_DELAY_MS,
      lookup: request => getPositionExactMatch(request),
    },
    reportPosition,
  );

  // The second callback uses `release`, which exists only after this call has returned; that works
  // because it runs later, when the user confirms.
  const release = useRepackLeaveGuard(
    () => changed.current,
    () =>
      showUnsavedChangesAlert(() => {
        // Cleared first, so that the guard has no reason to ask again when the navigation below
        // leaves the screen.
        changed.current = false;
        release();
        toOrderRepack();
      }),
  );

  // Shared by the product list and by a scan: both add their products to the copy, close the list
  // and empty the selection, so the next choice starts from nothing.
  const handleSaveProducts = (list: PackProduct[]) => {
    setProductsVisible(false);
    const orderItems = parsePickingResultAsOrderItems(list);
    update(current => addOrderItemsInPkg(orderItems, current));
    setSelectedProducts([]);
    Toast.show(
      getToastConfig('', {
        type: 'message',
        position: 'bottom',
        text1: t('appPicking.message.productsSuccessfullyAdded'),
      }),
    );
  };

  const addScannedProductToPackage = (code: string) => {
    try {
      // Looks only among products with something left outside a package and takes the current
      // selection into account. It throws when the code fits none, which the catch turns into a
      // message.
      const product = getScannedProductsAvailable(code, outside, selectedProducts);
      // Products already selected are added along with the scanned one, since the selection is
      // emptied afterwards.
      handleSaveProducts([...selectedProducts, { ...product }]);
    } catch {
      Toast.show(
        getToastConfig('', {
          type: 'error',
          position: 'top',
          text1: t('appPicking.message.noProductsFound'),
        }),
      );
    }
  };

  const cameraHandler = (code: string) => {
    // Codes that are JSON text are ignored on both tabs: they are neither a container code nor a
    // product code here.
    if (isJSON(code)) return;
    // On the details tab the code replaces the container's own code; on the contents tab it is
    // searched as a product.
    if (tabIndex === 0) update(current => ({ ...current, ean: code }));
    else addScannedProductToPackage(code);
  };
  usePdaWhileFocused(cameraHandler);

  useEffect(() => {
    // At the opening tabIndex is already 1 when a barcode was passed, so this adds the product.
    // Without a stored container the screen is being left and the code is dropped.
    if (prevScannedBarcode !== '' && stored) cameraHandler(prevScannedBarcode);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once, at the opening.
  }, []);

  const handlePackageTypeSubmit = ({ packageTypeId, returnable }: PackageTypeSelection) => {
    if (!filled(packageTypeId)) return;
    // The name is generated with the stored packages at hand, so it depends on the other
    // containers of the repack.
    const naming = generatePackageNameAndNameId({ packageTypeId, packageTypes, packages });
    update(current => {
      const next: SessionPackage = {
        ...current,
        packageTypeId,
        icon: naming.icon,
        name: naming.name,
        nameId: naming.nameId,
        returnable: returnable === true,
      };
      // The old type's dimensions go first. If the new type gives none, the container ends up
      // without dimensions instead of keeping wrong ones.
      delete next.dimensions;
      const dimensions = getPackageDimensions(next, packageTypes);
      return dimensions ? { ...next, dimensions } : next;
    });
  };

  const handleSubmitQuantityModal = (text: string) => {
    if (!quantityRow) return;
    const quantity = readTypedQuantity(text);
    // The limit is the quantity not yet in a package; a row without that value is checked against
    // 0.
    const message = getPackQuantityMsg(quantity, quantityRow.quantityOutsidePackage ?? 0);
    // On an invalid quantity the row stays set, so the dialog remains open with the error and the
    // copy is unchanged.
    if (message !== '' || quantity === null) {
      setQuantityError(t(message));
      return;
    }
    const id = String(quantityRow.id);
    update(current => updateOrderItemsInPkg([{ id, quantity }], current));
    setQuantityRow(null);
  };

  const handlerSaveChange = async () => {
    // A second press while the position is still being checked is ignored. A ref takes effect at
    // once, whereas state would change only with the next render.
    if (saving.current) return;
    saving.current = true;
    try {
      // A position typed moments ago is checked before it is saved.
      const pending = positionCheck.flush();
      // Nothing is returned when no check is waiting, and the save goes on without delay.
      if (pending) {
        const outcome = await pending;
        // Leaves before anything is dispatched. The finally block still clears `saving`, so the
        // user can correct the position and press again.
        if (outcome.kind === 'missing') return;
      }
      // Read after the wait and from the ref, because the lookup may just have replaced the
      // position; `copy` would still be the value of the render in which the button was pressed.
      const current = copyRef.current;
      // The save button is already enabled by a type alone, so a returnable container without a
      // code gets this far and is stopped here with a message at the code field.
      if (current.returnable === true && !filled(current.ean)) {
        setCodeMsg(t('appPicking.message.thisFieldIsRequired'));
        return;
      }
      // Without edits the store is left alone and the screen simply closes.
      if (changed.current) {
        // The id is taken out of the values and passed on its own, as the key of the container to
        // update.
        const { packageId: _id, ...values } = current;
        dispatch(
          repackSlice.actUpdatePackages(updatePackage({ newPackageValues: values, packageId, packages })),
        );
        changed.current = false;
      }
      // The guard must be released before the navigation, or it could hold back the leave that
      // follows a save.
      release();
      toOrderRepack();
    } finally {
      saving.current = false;
    }
  };

  const openCamera = async () => {
    // Without the permission the camera stays closed, and nothing else happens here.
    if (await requestPermission()) setCameraVisible(true);
  };

  const positionKey = packagePositionKey(copy);
  // A container needs a code or a type to be saved, and a position reported as missing blocks it.
  // With a type and no code, for example, the button is enabled unless such a message is shown.
  const saveDisabled = (!filled(copy.ean) && !filled(copy.packageTypeId)) || positionMsg !== '';

  const detail = (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.card}>
        {typesLoading ? (
          <SkeletonPlaceholder style={styles.skeleton}>
            <SkeletonPlaceholder.Item style={styles.skeletonBar} />
          </SkeletonPlaceholder>
        ) : null}
        {/* A type id without its name shows neither the card nor the input. */}
        {filled(copy.packageTypeId) && !filled(copy.name) ? null : (
          <PackageTypeField
            name={filled(copy.packageTypeId) ? copy.name : undefined}
            icon={copy.icon}
            placeholder=" "
            editable={packageTypes.length > 0}
            onOpenTypes={() => setTypesVisible(true)}
            onRemove={() => update(withoutType)}
            testID="details-type"
          />
        )}
        <FloatingLabelInput
          label={t('appCommon.word.code')}
          placeholder=" "
          value={isString(copy.ean) ? copy.ean : ''}
          statusMessage={codeMsg}
          onChangeText={(text: string) => update(current => ({ ...current, ean: text }))}
          testID="details-code"
        />
        <FloatingLabelInput
          label={t('appCommon.word.position')}
          placeholder=" "
          value={positionKey}
          statusMessage={positionMsg}
          onChangeText={(text: string) => {
            // The typed text goes into the copy immediately, so the field shows it, and
            // reportPosition can later compare it with the text that was looked up.
            update(current => withPosition(current, text));
            positionCheck.schedule(text);
          }}
          testID="details-position"
        />
        <Pressable onPress={() => setDimensionsVisible(true)} testID="details-dimensions">
          <Text style={styles.link}>{t('appPicking.action.addPackageDimensions')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );

  const content =
    rows.length === 0 ? (
      <Text style={styles.empty}>{t('appPicking.message.noProductsInPackage')}</Text>
    ) : (
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map(row => (
          <Product
            key={String(row.id)}
            {...row}
            showQuantityOutside
            handleRemoveItem={(id: string) => update(current => removeOrderItemsInPkg([{ id }], current))}
            handleQuantityPress={(entry: ContentEntry) => {
              // An error left from an earlier row is cleared before the dialog opens. The row is
              // then looked up by id, so the dialog gets the full entry from `rows`, or stays
              // closed if there is none.
              setQuantityError('');
              setQuantityRow(rows.find(candidate => candidate.id === entry.id) ?? null);
            }}
          />
        ))}
      </ScrollView>
    );

  // The dimensions and quantity dialogs are mounted only while open, so each opening starts from
  // the current values. The camera, type and product dialogs stay mounted and are switched by
  // their visibility.
  return (
    <View style={styles.screen} testID="package-details">
      <View style={styles.tabs}>
        <UpperTabs
          scenes={[
            { title: t('appCommon.word.detail'), scene: detail },
            { title: t('appCommon.word.content'), scene: content },
          ]}
          indexChanger={[tabIndex, setTabIndex]}
        />
      </View>
      <View style={styles.bar}>
        <RoundButton
          style={styles.fill}
          variant="outlined"
          startIcon="scanner"
          title={t('appPicking.action.addContent')}
          disabled={outside.length === 0}
          testID="details-add-content"
          onPress={() => void openCamera()}
        />
        <RoundButton
          style={styles.fill}
          title={t('appPicking.word.save')}
          disabled={saveDisabled}
          testID="details-save"
          onPress={() => void handlerSaveChange()}
        />
      </View>
      <ManualInputCamera
        isVisible={cameraVisible}
        setIsVisible={setCameraVisible}
        title={t('appPicking.title.scanTheContent')}
        chipText={t('appPicking.title.scanTheProduct')}
        onRead={cameraHandler}
        onManualInput={() => {
          // Manual input begins with an empty selection, so products ticked in an earlier,
          // abandoned list are not added by accident.
          setSelectedProducts([]);
          setProductsVisible(true);
        }}
      />
      <PackageTypesModal
        isVisible={typesVisible}
        setIsVisible={setTypesVisible}
        packageTypes={packageTypes}
        onAccept={handlePackageTypeSubmit}
      />
      <PackageProductsModal
        isVisible={productsVisible}
        setIsVisible={setProductsVisible}
        initialProducts={outside}
        selectedProducts={selectedProducts}
        setSelectedProducts={setSelectedProducts}
        scannedBarcode={scannedBarcode}
        setScannedBarcode={setScannedBarcode}
        isRepackScreen
        handleSaveProducts={() => handleSaveProducts(selectedProducts)}
      />
      {dimensionsVisible ? (
        <DimensionsPickerModal
          isVisible
          setVisibility={setDimensionsVisible}
          defaultDimensions={copy.dimensions ?? null}
          callback={(action: string, dimensions?: SessionPackage['dimensions']) => {
            // Any other action, or an accept without dimensions, leaves the copy as it is and does
            // not count as a change.
            if (action === 'accept' && dimensions) update(current => ({ ...current, dimensions }));
          }}
        />
      ) : null}
      {quantityRow !== null ? (
        <EditQuantityModal
          isVisible
          setVisibility={(visible: boolean) => !visible && setQuantityRow(null)}
          label={t('appPicking.word.quantity')}
          measurementUnit={quantityRow.measurementUnit}
          measurement={quantityRow.measurementUnit}
          placeholder="0"
          variant="numeric"
          error={quantityError}
          setError={setQuantityError}
          callback={handleSubmitQuantityModal}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('grey', '100') },
  tabs: { flex: 1 },
  page: { padding: 16 },
  card: { backgroundColor: getColor('base', 'white'), borderRadius: 8, padding: 16, gap: 12 },
  skeleton: { borderRadius: 4 },
  skeletonBar: { height: 48, borderRadius: 4 },
  link: { marginTop: 12, color: getColor('primary', 'main'), fontSize: 16, textAlign: 'right' },
  list: { paddingVertical: 8 },
  empty: { textAlign: 'center', marginTop: 40, marginHorizontal: 24, color: getColor('grey', '700') },
  bar: { flexDirection: 'row', gap: 10, padding: 16, backgroundColor: getColor('base', 'white') },
  fill: { flex: 1 },
});
