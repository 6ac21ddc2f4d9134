/*
 * Renders a search for orders and starts a control of the one picked. Typed text, laser reads and
 * camera reads all go into useOrderSearch, whose results fill the cards and whose selectedOrder
 * enables the start button. That button hands the selected id to createAndStart, and navigation
 * follows only when a started control comes back. The warehouse id is read from the store, and the
 * loading flag of useCreateControl drives the full-screen veil.
 */
import React, { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { t } from '../../app/translation';
import {
  Button,
  CameraScanner,
  EmptyMessage,
  LayoutWithBottomButtons,
  requestPermission,
  SearchInput,
  SkeletonControlCard,
  usePdaWhileFocused,
} from '../../screen-components';
import { isArray, isNumber, isString } from '../../shared';
import { selectPickerDataState, type RootState } from '../../store';
import { getColor, IconComponent } from '../../ui-native/components/atoms';
import { LoadingFullScreen } from '../../ui-native';
import { ControlCard } from '../list/ControlCard';
import { navigateInNoTabStack, startedControlRoute } from '../navigation';
import { useCreateControl } from './useCreateControl';
import { useOrderSearch } from './useOrderSearch';

/**
 * Built once for the module: the indexes 0 to 9 serve as both data and keys of the placeholder
 * cards.
 */
const SKELETONS = Array.from({ length: 10 }, (_, index) => index);

/**
 * Kept outside the component so that its identity is stable; a component defined during render
 * would be mounted anew each time.
 */
const BoxCircle = () => <IconComponent name="box_circle" size={96} color={getColor('grey', '400')} />;

/** Finds an order by its commerce id, typed or scanned, and creates and starts a control of it. */
export function CreateControl() {
  const navigation = useNavigation();
  // Falls back to an empty string when the picker data is not there or the id is no string, since
  // useCreateControl takes a string.
  const warehouseId = useSelector((state: RootState) => {
    const id = selectPickerDataState(state).data?.activePickingPointId;
    return isString(id) ? id : '';
  });
  const search = useOrderSearch();
  const { loading, createAndStart } = useCreateControl(warehouseId);
  const [cameraVisible, setCameraVisible] = useState(false);

  // The laser shares its handler with the camera's callback below, so a change to search.scanned
  // affects both.
  usePdaWhileFocused(search.scanned);

  const handleOnPressStartControl = async () => {
    // A failed step resolves to undefined, and the user then stays here with the search and the
    // selection kept.
    const started = await createAndStart(search.selectedOrder);
    if (started) navigateInNoTabStack(navigation, startedControlRoute(started.data));
  };

  const openCamera = async () => {
    // A refused permission leaves cameraVisible false, so the scanner does not open.
    if (await requestPermission()) setCameraVisible(true);
  };

  return (
    <LayoutWithBottomButtons
      testID="create-control"
      buttons={[
        {
          title: t('appPicking.word.scan').toUpperCase(),
          startIcon: 'camera',
          color: 'primary',
          onPress: () => void openCamera(),
        },
      ]}
    >
      <View style={styles.screen}>
        <SearchInput
          value={search.searchText}
          setValue={search.changeText}
          placeholder={t('appPicking.message.searchOrder')}
          style={styles.search}
        />
        {search.searching && (
          <View>
            {SKELETONS.map(index => (
              <SkeletonControlCard key={index} />
            ))}
          </View>
        )}
        {search.results.length > 0 ? (
          <FlatList
            data={search.results}
            keyExtractor={(order, index) => (isString(order.id) ? order.id : String(index))}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Keyboard.dismiss}
            contentContainerStyle={styles.listEnd}
            renderItem={({ item }) => (
              <ControlCard
                testID={`order-card-${String(item.commerceId)}`}
                displayId={isString(item.commerceId) ? item.commerceId : ''}
                packagesQuantity={isArray(item.packages) ? item.packages.length : 0}
                itemsQuantity={isNumber(item.itemsQuantity) ? item.itemsQuantity : undefined}
                isSelected={search.selectedOrder !== null && item.id === search.selectedOrder}
                onPress={() => {
                  // The list lets taps reach a card while the keyboard is open, so the keyboard
                  // has to be closed by hand here.
                  Keyboard.dismiss();
                  // The order's id is selected, not the commerceId the card shows, because the
                  // creation sends it as entityId.
                  search.setSelectedOrder(item.id);
                }}
              />
            )}
          />
        ) : (
          <EmptyMessage
            IconComponent={BoxCircle}
            title={t('appPicking.message.searchOrScanAnOrderId')}
            message={t('appPicking.message.noResults')}
            style={styles.empty}
          />
        )}
        <Button
          testID="create-and-start-control"
          title={t('appPicking.message.createAndStartControl')}
          startIcon="plus_circle"
          size="medium"
          shadow
          disabled={search.selectedOrder === null}
          style={styles.floating}
          onPress={() => void handleOnPressStartControl()}
        />
      </View>
      <CameraScanner
        isVisible={cameraVisible}
        setIsVisible={setCameraVisible}
        title={t('appPicking.message.scanAnOrderId')}
        callback={search.scanned}
      />
      <LoadingFullScreen
        isLoading={loading}
        text={t('appCommon.message.waitWhileWeProcessData')}
        style={styles.veil}
      />
    </LayoutWithBottomButtons>
  );
}

/**
 * The 96 of bottom padding lets the last card scroll clear of the floating button, which is placed
 * absolutely over the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('grey', '100') },
  search: { margin: 16 },
  listEnd: { paddingBottom: 96 },
  empty: { flex: 1, justifyContent: 'center' },
  floating: { position: 'absolute', right: 16, bottom: 16 },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
