/*
 * Lays out the package form and wires its fields, buttons and dialogs to usePackageForm, which
 * supplies the values and the actions. Typing, scanning and dialog results go into that hook, and
 * the new values come back on the next render; the component keeps no state of its own. The code
 * and position inputs, the camera and the scan mode are reached through the hook's scan object.
 * Saving starts from the continue button, and the loading overlay covers the screen while
 * form.saving is true.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../../app/translation';
import { TimeTrackerElement } from '../../platform/timeTracker';
import { Button, EditQuantityModal, FloatingLabelInput, ManualInputCamera } from '../../screen-components';
import { isString } from '../../shared';
import { LoadingFullScreen } from '../../ui-native';
import { getColor, Text } from '../../ui-native/components/atoms';
import type { SessionPackage } from '../model';
import { ProductsCollapsable, SummaryCard } from './cards';
import { DimensionsCollapsable } from './DimensionsCollapsable';
import { DimensionsPickerModal } from './DimensionsPickerModal';
import { isValidDimension } from './dimensions';
import { PackageProductsModal } from './PackageProductsModal';
import { PackageTypeField } from './PackageTypeField';
import { PackageTypesModal, type PackageTypeSelection } from './PackageTypesModal';
import { usePackageForm } from './usePackageForm';

/**
 * A type guard: once it passes, TypeScript treats the value as a string. The types dialog below
 * relies on this, so that chooseType is called only with a non-empty id.
 */
const filled = (value: unknown): value is string => isString(value) && value !== '';

/** Creates one or several containers, or edits one, in picking or in repack. */
export function PackageForm() {
  // Called once, here, and handed down as props, so that the fields and the dialogs work on the
  // same form state.
  const form = usePackageForm();
  // scan holds the refs of the code and position inputs as well as the camera state. editedRow is
  // null unless a product's quantity is being edited, and that alone decides whether the quantity
  // dialog is mounted.
  const { values, scan, editedRow, quantityInfo } = form;

  // When editing, the first field is the order's read-only commerceId; when creating, it is the
  // number of packages. Dimensions appear as a section with an edit button when valid, otherwise
  // as a link, and both open the same dialog. In multi-picking the product list gets no swipe or
  // chip handler, so products cannot be removed or changed from it. The type field is editable
  // only when there are types to offer.
  return (
    <View style={styles.screen}>
      <TimeTrackerElement ids={[form.sessionId]} />
      <ScrollView contentContainerStyle={styles.page}>
        <SummaryCard title={t('appPicking.message.newPackage')} icon="basket">
          {form.isEdit ? (
            <FloatingLabelInput
              label={t('appCommon.word.commerceId')}
              placeholder={t('appCommon.word.commerceId')}
              value={form.commerceId}
              editable={false}
              testID="form-order"
            />
          ) : (
            <FloatingLabelInput
              label={t('appCommon.word.numberOfPackages')}
              placeholder={t('appCommon.word.numberOfPackages')}
              keyboardType="numeric"
              value={form.packagesText}
              statusMessage={form.packagesMsg}
              onChangeText={form.changePackagesQty}
              testID="form-number"
            />
          )}
          <PackageTypeField
            name={values.name}
            icon={values.icon}
            placeholder={t('appPicking.word.packageType')}
            editable={form.offeredTypes.length > 0}
            onOpenTypes={() => form.setTypesVisible(true)}
            onRemove={form.removeType}
            testID="form-type"
          />
          <FloatingLabelInput
            ref={scan.codeInput}
            label={t('appCommon.word.code')}
            placeholder={t('appCommon.word.code')}
            value={values.ean ?? ''}
            statusMessage={form.codeMsg}
            onChangeText={form.typeCode}
            testID="form-code"
          />
          <FloatingLabelInput
            ref={scan.positionInput}
            label={t('appCommon.word.position')}
            placeholder={t('appCommon.word.position')}
            value={form.positionKey}
            statusMessage={form.positionMsg}
            onChangeText={form.typePosition}
            testID="form-position"
          />
          {isValidDimension(values.dimensions) ? (
            <View style={styles.block}>
              <DimensionsCollapsable
                dimensions={values.dimensions}
                onPressEdit={() => form.setDimensionsVisible(true)}
              />
            </View>
          ) : (
            <Pressable onPress={() => form.setDimensionsVisible(true)} testID="form-add-dimensions">
              <Text style={styles.link}>{t('appPicking.action.addPackageDimensions')}</Text>
            </Pressable>
          )}
          {form.products.length > 0 ? (
            <View style={styles.block}>
              <ProductsCollapsable
                products={form.products}
                swipeCallback={form.isMultiPicking ? undefined : form.removeProduct}
                onPressChip={form.isMultiPicking ? undefined : form.editProduct}
              />
            </View>
          ) : null}
        </SummaryCard>
      </ScrollView>
      <View style={styles.bar}>
        {form.showScan ? (
          <Button
            startIcon="scanner"
            color="black"
            title={t(form.hasCode ? 'appCommon.text.enterPosition' : 'appCommon.message.enterCode')}
            style={styles.scan}
            onPress={() => void scan.openCameraFor(scan.scanMode)}
            testID="form-scan"
          />
        ) : null}
        <Button
          title={t('appPicking.action.addProducts')}
          variant={form.showScan ? 'outlined' : undefined}
          style={form.showScan ? styles.half : styles.whole}
          disabled={form.addProductsDisabled}
          onPress={() => {
            // In repack the products are scanned straight away, so the camera opens without the
            // dialog. void marks the promise as deliberately not awaited, as onPress does not use
            // a result.
            if (form.isRepack) void scan.openCameraFor('product');
            else {
              // Outside repack the user chooses in the products dialog. The scan mode is switched
              // to 'product' along with it, because the scan button opens the camera for whatever
              // mode is current.
              scan.setScanMode('product');
              form.setProductsVisible(true);
            }
          }}
          testID="form-add-products"
        />
        <Button
          title={t('appCommon.action.continue')}
          style={form.showScan ? styles.half : styles.whole}
          disabled={form.continueDisabled}
          onPress={() => void form.save()}
          testID="form-continue"
        />
      </View>
      <PackageTypesModal
        isVisible={form.typesVisible}
        setIsVisible={form.setTypesVisible}
        packageTypes={form.offeredTypes}
        onAccept={(selection: PackageTypeSelection) =>
          filled(selection.packageTypeId) &&
          form.chooseType(selection.packageTypeId, selection.returnable === true, form.packageTypes)
        }
      />
      {form.dimensionsVisible ? (
        <DimensionsPickerModal
          isVisible
          setVisibility={form.setDimensionsVisible}
          defaultDimensions={values.dimensions ?? null}
          callback={(action: string, dimensions?: SessionPackage['dimensions']) => {
            // 'cancel' comes without dimensions and changes nothing. On 'accept' the updater
            // replaces only the dimensions and keeps the other values. The dialog is mounted only
            // while dimensionsVisible is true, so each opening starts from the package's present
            // measures and not from text typed and dropped earlier.
            if (action === 'accept' && dimensions) form.change(current => ({ ...current, dimensions }));
          }}
        />
      ) : null}
      <PackageProductsModal
        isVisible={form.productsVisible}
        setIsVisible={form.setProductsVisible}
        initialProducts={form.initialProducts}
        selectedProducts={form.selectedProducts}
        setSelectedProducts={form.setSelectedProducts}
        scannedBarcode={form.scannedBarcode}
        setScannedBarcode={form.setScannedBarcode}
        isRepackScreen={form.isRepack}
        handleSaveProducts={form.saveProducts}
        handleOpenCamera={() => void scan.openCameraFor('product')}
      />
      {editedRow !== null ? (
        <EditQuantityModal
          isVisible
          setVisibility={(visible: boolean) => !visible && form.closeQuantity()}
          measurementUnit={editedRow.measurementUnit}
          label={t(quantityInfo.label)}
          measurement={quantityInfo.measurement}
          placeholder={quantityInfo.placeholder}
          variant={quantityInfo.measurement === 'un' ? 'numeric' : 'weightable'}
          error={form.quantityError}
          setError={form.setQuantityError}
          callback={form.submitQuantity}
        />
      ) : null}
      <ManualInputCamera
        isVisible={scan.cameraVisible}
        setIsVisible={scan.setCameraVisible}
        title={scan.cameraTitle}
        onRead={scan.onCameraRead}
        chipText={scan.cameraTitle}
        onManualInput={scan.manualInput}
      />
      <LoadingFullScreen
        isLoading={form.saving}
        text={t('appCommon.message.waitWhileWeProcessData')}
        style={styles.overlay}
      />
    </View>
  );
}

/**
 * The bar wraps, and its widths depend on the scan button. With it, scan takes a full row and the
 * other two share the next one: two minimums of 48% leave 4% for the gap of 8. Without it, both
 * remaining buttons use whole and stack. The overlay is nearly opaque, so the form shows only
 * faintly while saving.
 */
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
