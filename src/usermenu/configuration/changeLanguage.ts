import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';
import { dateFormatter, translator } from '../../app';
import { boundedWait, requestClient } from '../../client';
import { isObject } from '../../shared';
import { actUpdateUserData } from '../../store';
import { refusalText } from '../menu/refusalText';

export type ChangeLanguageContext = {
  userData: Record<string, unknown>;
  activeWarehouseId: unknown;
  updateSuscription: (info: Record<string, unknown>) => Promise<unknown>;
  dispatch: Dispatch<UnknownAction>;
  setIsLoading: (loading: boolean) => void;
};

/**
 * Records the language on the id service, tells push, then switches the app's texts. A refusal says so
 * and leaves push with the language it has. Each call is waited for behind the loader, at most as long
 * as a finish: no answer in time is a failure of that call.
 */
export async function changeLanguage(code: string, context: ChangeLanguageContext): Promise<void> {
  const { userData, activeWarehouseId, updateSuscription, dispatch, setIsLoading } = context;
  setIsLoading(true);
  let answer: unknown;
  try {
    answer = await boundedWait(
      requestClient.patch({ service: 'id', namespace: 'account', body: { lang: code } }),
    );
  } catch (failure) {
    Toast.show({ type: 'error', text1: refusalText(failure) });
    setIsLoading(false);
    return;
  }
  if (!isObject(answer) || Object.keys(answer).length === 0) {
    Toast.show({ type: 'error', text1: refusalText(answer) });
    setIsLoading(false);
    return;
  }
  try {
    await boundedWait(updateSuscription({ language: code, activeWarehouse: activeWarehouseId }));
  } catch {
    // Push keeps what it had; the change goes on.
  }
  setIsLoading(false);
  dispatch(actUpdateUserData({ ...userData, lang: code }));
  await translator.changeLanguage(code);
  dateFormatter.setLanguage(code);
}
