/*
 * Registers the full-screen picking, packing, control, closing and repack screens and decides what
 * header each gets. Apart from the substitutes search, which has none, there are three kinds:
 * headerOptions with or without a translated title, a header function that draws a titlebar
 * component instead of the native header, and options computed from the route where the title
 * comes as a parameter. Titles from t() are looked up on render, so a new language needs a new
 * render of this component.
 */
import React from 'react';
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LabelsList, OrderDetails, OrderToComplete } from '../../closing';
import {
  AdjustControl,
  ContentView,
  ControlTitlebar,
  CreateControl,
  FinalControlStats,
  OrderControl,
} from '../../control';
import {
  PackageForm,
  PackageHandling,
  PackagesList,
  PackageValidation,
  PositionsList,
  SessionPackages,
} from '../../packing';
import {
  AddNewProduct,
  OrderProfile,
  Session,
  SessionProducts,
  SessionProductsFilters,
  SessionTitlebar,
  SubstitutesSearchList,
} from '../../picking/screens';
import { finishRepack, OrderRepack, PackageDetails } from '../../repack';
import { getColor } from '../../ui-native/components/atoms';
import { COMMONS, CONTROL, PICKING, REPACK, returningStackRouter, type NoTabStackParamList } from '../routes';
import { t } from '../translation';
import {
  baseTitleStyle,
  headerOptions,
  largeBlackTitleStyle,
  withBlackShadow,
} from '../../screen-components';
import { routeTitle } from './routeTitle';
import { useTranslatedTexts } from './useTranslatedTexts';

// The positions list finishes a repack with the repack flow's finish: the repack builds on packing, so
// packing does not import it and the navigation hands it over.
function PositionsListWithRepack() {
  // Only finishRepack is handed on: the navigation and route props the stack gives this wrapper do
  // not reach PositionsList as props. The wrapper stands outside NoTabStackScreen so that its type
  // stays the same between renders; one made inside would remount the list on each render.
  return <PositionsList finishRepack={finishRepack} />;
}

/**
 * Created once per module: a navigator made during render would be a new component type each time
 * and would lose the open screens.
 */
const Stack = createNativeStackNavigator<NoTabStackParamList>();

// The screens shown full screen, without the bottom tabs. What its screens send to a portal is drawn
// above them, inside this stack.
export function NoTabStackScreen() {
  useTranslatedTexts();
  return (
    <PortalProvider>
      <Stack.Navigator initialRouteName={PICKING.SESSION} UNSTABLE_router={returningStackRouter}>
        <Stack.Screen
          name={PICKING.SESSION}
          component={Session}
          options={{ header: props => <SessionTitlebar {...props} showProductCounter /> }}
        />
        <Stack.Screen
          name={PICKING.PACKAGES_LIST}
          component={PackagesList}
          options={headerOptions(t('appPicking.title.packages'))}
        />
        <Stack.Screen
          name={PICKING.PACKAGE_HANDLING}
          component={PackageHandling}
          options={{
            // A header function takes over the whole header, so the title is given to the titlebar
            // and not through headerOptions. The attributes after the spread win over anything of
            // the same name in props.
            header: props => (
              <SessionTitlebar
                {...props}
                title={t('appPicking.title.packages')}
                titleCustomStyles={{ style: { color: getColor('black', 'main'), fontSize: 20 } }}
              />
            ),
          }}
        />
        <Stack.Screen
          name={COMMONS.POSITIONS_LIST}
          component={PositionsListWithRepack}
          options={({ route }) => ({
            ...headerOptions(routeTitle(route.params) ?? t('appPicking.title.positions')),
            ...withBlackShadow,
          })}
        />
        <Stack.Screen
          name={COMMONS.SUBSTITUTES_SEARCH_LIST}
          component={SubstitutesSearchList}
          options={{ headerShown: false }}
        />
        <Stack.Screen
          name={PICKING.SESSION_PRODUCTS}
          component={SessionProducts}
          options={{
            // Unlike the package handling titlebar, this one asks for the back button and passes
            // no title style of its own.
            header: props => (
              <SessionTitlebar {...props} showBackButton title={t('appPicking.title.ListOfProducts')} />
            ),
          }}
        />
        <Stack.Screen
          name={PICKING.ORDER_DETAILS}
          component={OrderDetails}
          options={headerOptions(t('appPicking.title.order'))}
        />
        <Stack.Screen
          name={PICKING.ORDER_PROFILE}
          component={OrderProfile}
          options={headerOptions(t('appPicking.title.profile'))}
        />
        <Stack.Screen
          name={PICKING.SESSION_PACKAGES}
          component={SessionPackages}
          options={{ header: props => <SessionTitlebar {...props} showProductCounter /> }}
        />
        <Stack.Screen
          name={PICKING.SESSION_PRODUCTS_FILTERS}
          component={SessionProductsFilters}
          options={headerOptions(t('appPicking.title.filterList'))}
        />
        <Stack.Screen
          name={COMMONS.PACKAGE_VALIDATION}
          component={PackageValidation}
          options={{ header: props => <SessionTitlebar {...props} showProductCounter /> }}
        />
        <Stack.Screen
          name={PICKING.LABELS_LIST}
          component={LabelsList}
          options={headerOptions(t('appPicking.title.printLabels'))}
        />
        <Stack.Screen
          name={CONTROL.CREATE_CONTROL}
          component={CreateControl}
          options={headerOptions(t('appPicking.title.CreateNewControl'))}
        />
        <Stack.Screen name={CONTROL.CONTENT_VIEW} component={ContentView} options={headerOptions()} />
        <Stack.Screen
          name={CONTROL.ORDER_CONTROL}
          component={OrderControl}
          options={{
            ...headerOptions(),
            // With header set, the native header is not drawn; the headerOptions() values spread
            // before it still reach ControlTitlebar inside props.options.
            header: props => (
              <ControlTitlebar
                {...props}
                title={t('appPicking.title.orderControl')}
                showProductCounter
                showBackButton
              />
            ),
          }}
        />
        <Stack.Screen
          name={CONTROL.FINAL_CONTROL_STATS}
          component={FinalControlStats}
          options={{
            ...headerOptions(t('appPicking.title.CreateNewControl'), { ...baseTitleStyle, marginLeft: 15 }),
            // The browser's header draws the back arrow unless the left side is empty.
            headerBackVisible: false,
            // Returning null sets the left side to nothing, which differs from leaving headerLeft
            // out. Only the drawn arrow goes away: this option by itself stops neither a hardware
            // back press nor a swipe.
            headerLeft: () => null,
          }}
        />
        <Stack.Screen
          name={CONTROL.ADJUST_CONTROL}
          component={AdjustControl}
          options={headerOptions(t('appPicking.title.adjustProducts'))}
        />
        <Stack.Screen
          name={COMMONS.PACKAGE_FORM}
          component={PackageForm}
          options={({ route }) => {
            // The options are a function of the route, so the title follows when the parameters
            // change. A title that is empty or not a text comes back as undefined: { title: 'Dock
            // 4' } gives 'Dock 4', { title: 3 } gives undefined.
            const title = routeTitle(route.params);
            // The text goes in as the plain title option and not as the headerTitle component that
            // headerOptions(title) would make. Without one the key is left out, and the header
            // shows the title the screen sets itself or else the route's name.
            return { ...headerOptions(), ...(title ? { title } : {}) };
          }}
        />
        <Stack.Screen
          name={REPACK.ORDER_REPACK}
          component={OrderRepack}
          options={{ ...headerOptions(), ...withBlackShadow }}
        />
        <Stack.Screen
          name={COMMONS.PACKAGE_DETAILS}
          component={PackageDetails}
          options={({ route }) => ({ ...headerOptions(routeTitle(route.params)), ...withBlackShadow })}
        />
        <Stack.Screen
          name={PICKING.ORDER_TO_COMPLETE}
          component={OrderToComplete}
          options={({ route }) => ({
            ...headerOptions(routeTitle(route.params), largeBlackTitleStyle),
            ...withBlackShadow,
          })}
        />
        <Stack.Screen
          name={PICKING.ADD_NEW_PRODUCT}
          component={AddNewProduct}
          options={{
            ...headerOptions(t('appPicking.title.addNewProduct'), largeBlackTitleStyle),
            ...withBlackShadow,
          }}
        />
      </Stack.Navigator>
    </PortalProvider>
  );
}
