/*
 * Lists the picking points held in the store and hands a press to changeWarehouse with the data
 * and callbacks it needs. The component owns only the loading flag, which changeWarehouse switches
 * on and off. The highlighted point comes from the store, so it moves when the dispatched change
 * arrives there.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { dequal } from 'dequal';
import { useDispatch, useSelector } from 'react-redux';
import { usePushNotification } from '../../platform/push';
import { isObject, isString } from '../../shared';
import { selectPickerDataState, selectWarehouses } from '../../store';
import { ProcessingLoader } from '../menu/ProcessingLoader';
import { getColor } from '../../ui-native/components/atoms';
import { selectUserLanguage } from '../languages';
import { changeWarehouse } from './changeWarehouse';
import { ButtonList } from '../../screen-components';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: getColor('base', 'white') } });

/** The picking points of the user; pressing one makes it the active one. */
export function WarehousesMenu() {
  const dispatch = useDispatch();
  // dequal compares by content, so a new but equal object from the selector causes no render.
  const { pickingPoints, activeWarehouse } = useSelector(selectWarehouses, dequal);
  const pickerData = useSelector(selectPickerDataState, dequal).data;
  const language = useSelector(selectUserLanguage);
  const { updateSuscription } = usePushNotification();
  const [isLoading, setIsLoading] = useState(false);

  // This return stays below the hooks, since React needs the same hooks to run on each render.
  if (!pickingPoints) return null;
  const activeId = isObject(activeWarehouse) ? activeWarehouse.id : undefined;
  // The id goes on unchecked: changeWarehouse itself ignores one that is empty, not a string or
  // already active.
  const onPress = (id: unknown) =>
    void changeWarehouse(id, {
      pickerData: pickerData,
      activeWarehouseId: activeId,
      language,
      updateSuscription,
      dispatch,
      setIsLoading,
    });
  return (
    <View style={styles.page} testID="warehouses-menu">
      <ScrollView>
        {pickingPoints.map((point, place) => {
          if (!isObject(point) || !isString(point.name) || point.name === '') return null;
          // rest is spread ahead of text, active and onPress, so fields of those names in a point
          // cannot replace them.
          const { name, id, ...rest } = point;
          return (
            <ButtonList
              key={isString(id) ? id : `point-${place}`}
              {...rest}
              testID={`warehouse-${String(id)}`}
              text={name}
              active={isString(activeId) && activeId !== '' && activeId === id}
              onPress={() => onPress(id)}
            />
          );
        })}
      </ScrollView>
      <ProcessingLoader isLoading={isLoading} />
    </View>
  );
}
