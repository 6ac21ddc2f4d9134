/*
 * Turns scanned or typed codes into a list of counted rows for one control container, and writes
 * that list to the store when the user confirms. Scans from the laser reader, from the code entry
 * and from the route parameter meet in one handler, which looks the code up and replaces the rows
 * with the result. Confirming passes through the same serial queue, so it sees the outcome of the
 * scans made before it. Until then the rows live in this view alone, and leaving with changes asks
 * first. Refs carry what queued work must read fresh: the store data, the closed flag and the
 * unsaved flag.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import Toast from 'react-native-toast-message';
import { CONTROL, type NoTabStackParamList } from '../../app/routes';
import { t } from '../../app/translation';
import { useCatalog } from '../../masterdata';
import { getInputInfo } from '../../picking/engine';
import {
  Alert,
  CodeEntry,
  EditQuantityModal,
  EmptyMessage,
  fontWeight,
  getToastConfig,
  LayoutWithBottomButtons,
  ProductPreview,
  requestPermission,
  SwipeRow,
  usePdaWhileFocused,
} from '../../screen-components';
import { isArray, isString } from '../../shared';
import type { RootState } from '../../store';
import {
  actUpdateItems,
  actUpdatePackages,
  selectControlData,
  selectControlItems,
  selectControlPackages,
} from '../../store/control';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import { ControlCard } from '../list/ControlCard';
import { navigateInNoTabStack } from '../navigation';
import { getPositions } from '../order/orderData';
import type { ControlContentEntry } from '../record/types';
import { useLeaveGuard } from '../useLeaveGuard';
import { confirmRows } from './confirmRows';
import { lookupCode } from './lookupCode';
import parseInitialProducts from './parseInitialProducts';
import { createSerialQueue } from './serialQueue';
import type { FoundProductRow } from './types';
import { useContentRows } from './useContentRows';
import { validateQuantity } from './validateQuantity';

/**
 * Defined outside the view so that its identity stays the same between renders; a component
 * created inside would be mounted anew each time.
 */
const BoxCircle = () => <IconComponent name="box_circle" size={96} color={getColor('grey', '400')} />;

/**
 * Runs proceed only on accept. Cancel has no handler, so the user stays in the view with the rows
 * untouched.
 */
function askToDiscard(proceed: () => void) {
  Alert(t('appPicking.title.unsavedChanges'), t('appPicking.message.doYouWantToDiscardUnsavedChanges'), [
    { text: t('appCommon.action.cancel'), style: 'cancel' },
    { text: t('appCommon.action.accept'), onPress: proceed },
  ]);
}

/** Counts what one container, or the loose items, of the control really holds. */
export function ContentView() {
  const navigation = useNavigation();
  // A route opened without parameters gives undefined, hence the empty object.
  const params = useRoute<RouteProp<NoTabStackParamList, typeof CONTROL.CONTENT_VIEW>>().params ?? {};
  // Null stands for the loose items. A packageId that is no string ends up there too, so the rest
  // of the view has to deal with just a string or null.
  const containerKey = isString(params.packageId) ? params.packageId : null;
  const dispatch = useDispatch();
  const data = useSelector((state: RootState) => selectControlData(state));
  const items = useSelector((state: RootState) => selectControlItems(state));
  const packages = useSelector((state: RootState) => selectControlPackages(state));
  const { searchByEan } = useCatalog();
  // Handlers and queued tasks call currentRows() at the moment they need the rows, because the
  // rows constant is fixed to the render that created them. Use rows for drawing only.
  const { rows, setRows, currentRows } = useContentRows(() => parseInitialProducts(items, containerKey));
  // A ref and not state: nothing on screen depends on it, and the leave guard must read its value
  // at the moment of leaving.
  const unsaved = useRef(false);
  const [cameraVisible, setCameraVisible] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [editedRow, setEditedRow] = useState<FoundProductRow | null>(null);
  const [quantityError, setQuantityError] = useState('');

  // Lookups run one after the other, so that no scan is lost while a catalog search waits; Next runs
  // in the same queue, after every scan made before it.
  const enqueue = useMemo(() => createSerialQueue(), []);
  // Set once Next has written the rows or the view has gone: a lookup that ends later changes nothing
  // and says nothing.
  const closed = useRef(false);
  // The flag is set back to false on mount because React's Strict Mode can run an effect, clean it
  // up and run it again; without the reset the view would stay closed and ignore its scans. This
  // effect also stands before the one that sends the opening scan.
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  // Refreshed on each render, so a task that waited in the queue works with the store data of the
  // latest render and not with that of the render in which the code was scanned.
  const context = useRef({ data, items, packages, searchByEan });
  context.current = { data, items, packages, searchByEan };

  // The code is only queued here; the catalog and the rows are touched once the earlier tasks have
  // ended. The returned promise settles with the task.
  const handleBarCodeScanned = (code: string) =>
    enqueue(async () => {
      // A scan can sit in the queue behind Next or outlive the view, so it checks before it
      // starts.
      if (closed.current) return;
      // Set before the lookup, so that leaving while the catalog still searches already asks. It
      // stays set when the lookup ends without a row.
      unsaved.current = true;
      const { data: record, items: lines, searchByEan: search } = context.current;
      // The rows are handed over as a function and not as a value, so that the lookup can read
      // them after its search has ended, when a quantity edit or a removal may have changed them.
      const outcome = await lookupCode(
        code,
        {
          content: (isArray(record.content) ? record.content : []) as ControlContentEntry[],
          items: lines,
          containerKey,
          searchByEan: search,
          unknownProductName: () => t('appPicking.message.productWithoutInformation'),
        },
        currentRows,
      );
      // Checked again because the view may have gone during the await. Next cannot have run
      // meanwhile, as it waits in the same queue.
      if (closed.current) return;
      // A weighed label whose weight cannot be read leaves the rows as they were and shows an
      // error; guessing a quantity would spoil the count.
      if (outcome.kind === 'noWeight') {
        Toast.show(
          getToastConfig('error', {
            type: 'error',
            position: 'top',
            text1: t('appPicking.message.CouldNotGetWeightableData'),
          }),
        );
        return;
      }
      setRows(outcome.rows);
      Toast.show(
        getToastConfig('success', {
          position: 'top',
          text1: t('appPicking.message.productSuccessfullyAdded'),
        }),
      );
    });

  usePdaWhileFocused(code => void handleBarCodeScanned(code));

  // Sets the title and feeds in the code with which the view was opened, if there is one. That
  // code takes the same queued path as any later scan, so it marks the view as changed too.
  useEffect(() => {
    navigation.setOptions({
      title: `${t('appCommon.word.order')} #${isString(data.entityReferenceId) ? data.entityReferenceId : ''}`,
    });
    if (isString(params.prevScannedEan) && params.prevScannedEan !== '') {
      void handleBarCodeScanned(params.prevScannedEan);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The opening steps run once.
  }, []);

  // The guard receives a function, so it reads the flag when the user leaves and not when this
  // line ran.
  useLeaveGuard(() => unsaved.current, askToDiscard);

  const packageLine = packages.find(pkg => pkg.packageId === containerKey);
  const isPackage = packageLine?.type === 'package';
  const displayId =
    isPackage && isString(packageLine?.ean) && packageLine.ean !== ''
      ? `${t('appPicking.word.container')} #${packageLine.ean}`
      : t('appPicking.word.looseItems');
  // A container shows its own positions; for the loose items they are gathered from the lines
  // whose packageId is null.
  const positions = getPositions(packageLine ? [packageLine] : items.filter(item => item.packageId === null));

  // Looks the row up again by its code among the newest rows, since the pressed one may come from
  // an older render. Rows in a unit other than "un" do not open the editor: their quantity comes
  // from the scan.
  const openQuantity = (row: FoundProductRow) => {
    const first = currentRows().find(candidate => candidate.ean === row.ean);
    if (!first || first.sellingMeasurementUnit !== 'un') return;
    setEditedRow(first);
  };

  // The check gives either a translation key or a whole number. "2.5" yields an error key, so the
  // message appears and the editor stays open; "3" yields 3, which replaces the counted quantity
  // and is not added to it.
  const handleSubmitQuantityModal = (value: unknown) => {
    const check = validateQuantity(value);
    if ('error' in check) {
      setQuantityError(t(check.error));
      return;
    }
    const ean = editedRow?.ean;
    // Built from currentRows(), so a scan that was applied while the editor stood open is kept.
    setRows(currentRows().map(row => (row.ean === ean ? { ...row, foundQuantity: check.quantity } : row)));
    unsaved.current = true;
    setEditedRow(null);
  };

  // Compares ids and not codes: two weighed rows can share one label, and removing one must leave
  // the other.
  const removeRow = (row: FoundProductRow) =>
    setRows(currentRows().filter(candidate => candidate.id !== row.id));

  const handleOnConfirm = () =>
    enqueue(async () => {
      if (closed.current) return;
      // Closed before anything is written, so a second press of Next or a scan queued behind this
      // task finds the flag set and does nothing.
      closed.current = true;
      const { packages: latestPackages, items: latestItems } = context.current;
      const written = confirmRows(latestPackages, latestItems, containerKey, currentRows());
      // For the loose items confirmRows returns no packages, as there is no container to mark.
      if (written.packages) dispatch(actUpdatePackages(written.packages));
      dispatch(actUpdateItems(written.items));
      // Must come before the navigation; otherwise the leave guard would ask about rows that have
      // just been saved.
      unsaved.current = false;
      navigateInNoTabStack(navigation, CONTROL.ORDER_CONTROL);
    });

  const openCamera = async () => {
    // The camera stays hidden if the permission is refused; codes can still come from the laser
    // reader.
    if (await requestPermission()) setCameraVisible(true);
  };

  const inputInfo = getInputInfo(editedRow?.sellingMeasurementUnit);

  return (
    <LayoutWithBottomButtons
      testID="content-view"
      buttons={[
        { title: t('appPicking.word.scan').toUpperCase(), color: 'black', onPress: () => void openCamera() },
        {
          title: t('appPicking.word.next').toUpperCase(),
          color: 'success',
          onPress: () => void handleOnConfirm(),
        },
      ]}
    >
      <View style={styles.screen}>
        <ControlCard
          displayId={displayId}
          icon={isPackage ? 'basket' : 'basket_slash'}
          positions={positions}
          disabled
        />
        {rows.length === 0 ? (
          <EmptyMessage
            IconComponent={BoxCircle}
            title={t('appPicking.message.scanOrEnterAProductId')}
            message={t('appPicking.message.noProductsScanned')}
            style={styles.empty}
          />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(row, index) => `${String(row.id)}-${index}`}
            ListHeaderComponent={
              <Text style={styles.listTitle}>{t('appPicking.message.containerProducts')}</Text>
            }
            renderItem={({ item }) => {
              // These three fields are taken out so that the spread below does not pass them on to
              // the preview as props.
              const { isSubstitute: _substitute, isCandidate: _candidate, id: _rowId, ...shown } = item;
              return (
                <SwipeRow
                  testID={`content-row-${String(item.ean)}`}
                  renderRightActions={() => (
                    <Pressable
                      accessibilityRole="button"
                      testID={`remove-row-${String(item.ean)}`}
                      style={styles.remove}
                      onPress={() => removeRow(item)}
                    >
                      <IconComponent name="trash" size={20} color={getColor('base', 'white')} />
                      <Text style={styles.removeText}>{t('appCommon.word.remove')}</Text>
                    </Pressable>
                  )}
                >
                  <ProductPreview
                    {...shown}
                    ean={isString(shown.ean) ? shown.ean : undefined}
                    chipQuantityValue={`${String(item.foundQuantity)} ${String(item.sellingMeasurementUnit ?? '')}`}
                    onPressChip={() => openQuantity(item)}
                  />
                </SwipeRow>
              );
            }}
          />
        )}
      </View>
      <CodeEntry
        cameraVisible={cameraVisible}
        setCameraVisible={setCameraVisible}
        keyboardVisible={keyboardVisible}
        setKeyboardVisible={setKeyboardVisible}
        cameraTitle={t('appCommon.word.camera')}
        chipText={t('appPicking.message.scanAProductId')}
        onCode={handleBarCodeScanned}
      />
      {editedRow !== null && (
        <EditQuantityModal
          isVisible
          setVisibility={(visible: boolean) => {
            // Only closing is handled, because the editor exists just while editedRow is set;
            // dropping the row removes it.
            if (!visible) setEditedRow(null);
          }}
          // The rows come from the service: a unit that is no text shows the default one.
          measurementUnit={
            isString(editedRow.sellingMeasurementUnit) ? editedRow.sellingMeasurementUnit : undefined
          }
          label={t(inputInfo.label)}
          measurement={inputInfo.measurement}
          placeholder={inputInfo.placeholder}
          variant={inputInfo.measurement === 'un' ? 'numeric' : 'weightable'}
          error={quantityError}
          setError={setQuantityError}
          callback={handleSubmitQuantityModal}
        />
      )}
    </LayoutWithBottomButtons>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('grey', '100'), paddingTop: 8 },
  empty: { flex: 1, justifyContent: 'center' },
  listTitle: { ...fontWeight.medium, marginHorizontal: 16, marginVertical: 8 },
  remove: {
    backgroundColor: getColor('error', 'main'),
    justifyContent: 'center',
    alignItems: 'center',
    width: 96,
    height: '100%',
  },
  removeText: { color: getColor('base', 'white'), fontSize: 12 },
});
