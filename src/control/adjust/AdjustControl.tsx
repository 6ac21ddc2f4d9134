/*
 * Shows the differences left after a control was judged, grouped into collapsible sections, and
 * lets the checker finish again. Data, items and packages come from the store and are turned into
 * sections on each render. The rows dispatch their own changes to the items, which come back here
 * through the selectors and redraw the screen. Only the open or closed state of the sections is
 * kept locally. The finish button hands over to `useFinishControl`, whose loading flag drives the
 * waiting veil.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CONTROL } from '../../app/routes';
import { t } from '../../app/translation';
import { fontWeight, LayoutWithBottomButtons } from '../../screen-components';
import { isString } from '../../shared';
import type { RootState } from '../../store';
import { selectControlData, selectControlItems, selectControlPackages } from '../../store/control';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import { LoadingFullScreen } from '../../ui-native';
import { useFinishControl } from '../finish/useFinishControl';
import { getSections } from './adjustData';
import { ProductList, ProductsTypeHeader } from './AdjustRows';

/** The products with differences, container by container, to mark controlled before finishing again. */
export function AdjustControl() {
  const data = useSelector((state: RootState) => selectControlData(state));
  const items = useSelector((state: RootState) => selectControlItems(state));
  const packages = useSelector((state: RootState) => selectControlPackages(state));
  // The verdicts in `data.content` decide which sections exist, while `items` supply the current
  // quantities and status. Marking a row changes only `items`, so its section stays on screen and
  // the row can still be undone. Without content the fallback is an empty list, which gives no
  // sections.
  const sections = getSections(packages, items, data.content ?? [], t('appPicking.word.looseItems'));
  // Every section of the first display is open; afterwards only the checker's taps change that.
  const [openSections, setOpenSections] = useState(() => sections.map((_, index) => index));
  // The hook gets this screen's own route. Its handler takes no rows from here: marked lines are
  // already in the store by the time the button is pressed.
  const { loading, handleFinishControl } = useFinishControl(CONTROL.ADJUST_CONTROL);

  return (
    <LayoutWithBottomButtons
      testID="adjust-control"
      buttons={[
        {
          title: t('appCommon.action.finish').toUpperCase(),
          color: 'success',
          onPress: () => void handleFinishControl(),
        },
      ]}
    >
      <View style={styles.screen}>
        <LoadingFullScreen
          isLoading={loading}
          text={t('appCommon.message.waitWhileWeProcessData')}
          style={styles.veil}
        />
        <ScrollView>
          <Text style={styles.title}>
            {`${t('appCommon.word.order')} #${isString(data.entityReferenceId) ? data.entityReferenceId : ''} `}
          </Text>
          {sections.map((section, index) => {
            // A press filters this position out when it is open and appends it when closed. The
            // updater works on the latest array, and the order inside that array does not matter
            // because it is only searched. Closing removes the rows from the tree instead of
            // hiding them, so a row's swipe position is not kept. Groups without products are
            // dropped before mapping, so no heading stands above an empty list.
            const isOpen = openSections.includes(index);
            return (
              <View key={`${section.icon}-${section.title}-${index}`}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ expanded: isOpen }}
                  style={styles.header}
                  onPress={() =>
                    setOpenSections(open =>
                      isOpen ? open.filter(position => position !== index) : [...open, index],
                    )
                  }
                >
                  <IconComponent name={section.icon} size={24} color={getColor('black', 'main')} />
                  <Text style={styles.headerTitle}>{section.title}</Text>
                  <IconComponent
                    name={isOpen ? 'minus_bold_medium' : 'plus_bold_medium'}
                    size={20}
                    color={getColor('primary', 'main')}
                  />
                </Pressable>
                {isOpen && (
                  <View style={styles.content}>
                    {section.productResultTypes
                      .filter(group => group.products.length > 0)
                      .map(group => (
                        <View key={group.type}>
                          <ProductsTypeHeader resultType={group.type} />
                          <ProductList productList={group.products} />
                        </View>
                      ))}
                  </View>
                )}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </LayoutWithBottomButtons>
  );
}

/**
 * The header rounds only its top corners, because the last row of each product list rounds the
 * bottom ones. Header and content share the 16 point side margin and have to change together to
 * stay aligned. The veil is slightly transparent, so the list shows faintly through it while
 * loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('grey', '100') },
  title: { ...fontWeight.bold, margin: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: getColor('base', 'white'),
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  headerTitle: { ...fontWeight.bold, flex: 1, marginLeft: 8 },
  content: { marginHorizontal: 16 },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
