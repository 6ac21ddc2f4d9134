/*
 * Shows the user's card and the menu rows that lead to the developer tools, the warehouses, the
 * configuration and the logout. The user comes from the login data, while the active warehouse and
 * the loading state come from the store. While `useLogout` reports that it is busy, the loader
 * replaces the whole screen. The developer row sits inside `OnlyDev`, which decides whether it
 * appears.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { dequal } from 'dequal';
import { useSelector } from 'react-redux';
import { t, USER_MENU } from '../../app';
import { useOauthData } from '../../client';
import { isObject, isString } from '../../shared';
import { selectPickerDataState, selectWarehouses } from '../../store';
import { ProcessingLoader } from './ProcessingLoader';
import { getColor } from '../../ui-native/components/atoms';
import { Header } from './Header';
import { OnlyDev } from './OnlyDev';
import { SkeletonUserMenu } from './SkeletonUserMenu';
import { useLogout } from './useLogout';
import { ButtonList } from '../../screen-components';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('base', 'white') },
});

/**
 * Turns anything that is not a text into an empty string, which `Header` treats as missing.
 */
const text = (value: unknown): string => (isString(value) ? value : '');

/** The account tab's first screen: who is logged in, and the rows of the menu. */
export function UserMenu() {
  const navigation = useNavigation();
  const { userData } = useOauthData();
  const activeWarehouse = useSelector(selectWarehouses, dequal).activeWarehouse;
  const isPickerDataLoaded = useSelector(selectPickerDataState, dequal).isPickerDataLoaded;
  const { isLoading, confirmLogout } = useLogout();

  // Has to stay below the hooks, since React needs the same hooks in each render. Returning here
  // also unmounts the menu, so `OnlyDev` decides afresh when the menu comes back.
  if (isLoading) {
    return <ProcessingLoader isLoading={true} />;
  }

  // Missing user data becomes an empty object, so the reads below do not throw. All four texts are
  // then empty and the card stays away, while the menu rows are still drawn.
  const user = isObject(userData) ? userData : {};
  const images = isObject(user.images) ? user.images : {};
  // An empty name covers both no active warehouse and one without a usable name; in both cases the
  // row asks the user to select a warehouse.
  const warehouseName = isObject(activeWarehouse) ? text(activeWarehouse.name) : '';
  return (
    <View style={styles.page} testID="user-menu">
      <Header
        name={text(user.name)}
        email={text(user.email)}
        client={text(user.tcode)}
        avatar={text(images.big)}
      />
      <ScrollView>
        {!isPickerDataLoaded ? <SkeletonUserMenu /> : null}
        <OnlyDev>
          <ButtonList
            testID="menu-developer"
            icon="code"
            text={t('appCommon.action.developerMenu')}
            onPress={() => navigation.navigate(USER_MENU.DEVELOPER_MENU)}
          />
        </OnlyDev>
        <ButtonList
          testID="menu-warehouses"
          icon="store"
          text={warehouseName !== '' ? warehouseName : t('appCommon.message.selectAWarehouse')}
          onPress={() => navigation.navigate(USER_MENU.WAREHOUSES_MENU)}
        />
        <ButtonList
          testID="menu-configuration"
          icon="gear"
          text={t('appCommon.title.configuration')}
          onPress={() => navigation.navigate(USER_MENU.CONFIGURATION_MENU)}
        />
        <ButtonList
          testID="menu-logout"
          icon="arrow_alt_from_left"
          text={t('appCommon.action.logout')}
          onPress={confirmLogout}
        />
      </ScrollView>
    </View>
  );
}
