import AsyncStorage from '@react-native-async-storage/async-storage';
import { isTestEnv } from '../helpers';
import { TRANSLATIONS_BASE_URL } from './config';
import { createTranslator } from './createTranslator';

// The app's one translation instance; it starts loading when this module is first imported. Under Jest it
// reads no network: the cache, then the shipped texts.
const app = createTranslator({
  storage: AsyncStorage,
  baseUrl: isTestEnv() ? null : TRANSLATIONS_BASE_URL,
  bindReact: true,
});

export const translator = app.translator;
export const translatorReady = app.ready;
