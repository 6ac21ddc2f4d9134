/*
 * Lists the languages held in the store and marks the one the user has. A press hands
 * `changeLanguage` the code together with the user data, active warehouse, push function, dispatch
 * and loader setter it works with. The mark follows `userData.lang` from the store, so it moves
 * once the change has been dispatched there, not on the press.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { dequal } from 'dequal';
import { useDispatch, useSelector } from 'react-redux';
import { usePushNotification } from '../../platform/push';
import { isArray, isObject, isString } from '../../shared';
import { selectPickerDataState, selectUserAccount, type RootState } from '../../store';
import { ProcessingLoader } from '../menu/ProcessingLoader';
import { getColor, Text } from '../../ui-native/components/atoms';
import { changeLanguage } from './changeLanguage';
import { ButtonList } from '../../screen-components';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('base', 'white') },
  code: { fontSize: 12, color: getColor('grey', '600'), textTransform: 'none' },
});

const selectLanguages = (state: RootState) => state.languages?.data;

/** The languages of the i18n service; pressing one makes it the user's language. */
export function LanguagesMenu() {
  const dispatch = useDispatch();
  const languages = useSelector(selectLanguages);
  const userData = useSelector(selectUserAccount);
  // `dequal` compares by content, so a new picker data object with equal values causes no new
  // render.
  const activeWarehouseId = useSelector(selectPickerDataState, dequal).data.activeWarehouseId;
  const { updateSuscription } = usePushNotification();
  // The hooks all stand above the return for an empty list. React needs the same hooks on every
  // render, and the list may be empty at first and filled later.
  const [isLoading, setIsLoading] = useState(false);

  // A load that failed once marks the slice for good; the list shows whenever it holds languages.
  if (!isArray(languages) || languages.length === 0) return null;
  return (
    <View style={styles.page} testID="languages-menu">
      <ScrollView>
        {languages.map((language, place) => {
          // An entry without a text name or code is left out by itself and the others still show.
          // `place` counts skipped entries too, so a third entry without a text id gets the key
          // 'language-2' whether or not the ones before it are shown.
          if (!isObject(language) || !isString(language.name) || !isString(language.fullCode)) return null;
          const { fullCode } = language;
          return (
            <ButtonList
              key={isString(language.id) ? language.id : `language-${place}`}
              testID={`language-${fullCode}`}
              text={language.name}
              isLoading={language.isLoading === true}
              active={userData.lang === fullCode}
              onPress={() =>
                void changeLanguage(fullCode, {
                  userData,
                  activeWarehouseId,
                  updateSuscription,
                  dispatch,
                  setIsLoading,
                })
              }
            >
              <Text style={styles.code}>{`\n${fullCode}`}</Text>
            </ButtonList>
          );
        })}
      </ScrollView>
      <ProcessingLoader isLoading={isLoading} />
    </View>
  );
}
