import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { dateFormatter, translator } from '../../app';
import { requestClient } from '../../client';
import { isObject } from '../../shared';
import { actUpdateUserData } from '../../store';

export type ChangeLanguageContext = {
  userData: Record<string, unknown>;
  activeWarehouseId: unknown;
  updateSuscription: (info: Record<string, unknown>) => Promise<unknown>;
  dispatch: Dispatch<UnknownAction>;
  setIsLoading: (loading: boolean) => void;
};

/** Records the language on the id service, tells push, then switches the app's texts. */
export async function changeLanguage(code: string, context: ChangeLanguageContext): Promise<void> {
  const { userData, activeWarehouseId, updateSuscription, dispatch, setIsLoading } = context;
  setIsLoading(true);
  let answer: unknown;
  let patched = true;
  try {
    answer = await requestClient.patch({ service: 'id', namespace: 'account', body: { lang: code } });
  } catch {
    patched = false;
  }
  try {
    await updateSuscription({ language: code, activeWarehouse: activeWarehouseId });
  } catch {
    // Push keeps what it had; the change goes on.
  }
  if (!patched || !isObject(answer) || Object.keys(answer).length === 0) {
    setIsLoading(false);
    return;
  }
  setIsLoading(false);
  dispatch(actUpdateUserData({ ...userData, lang: code } as never));
  await translator.changeLanguage(code);
  dateFormatter.setLanguage(code);
}
