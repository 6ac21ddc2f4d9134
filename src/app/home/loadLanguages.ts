import type { Dispatch } from '@reduxjs/toolkit';
import { promiseWrapper } from '../../shared';
import { actErrorLanguages, actGetLanguages, actLoadingLanguages } from '../../store';
import { getLanguages } from '../../usermenu';

/** Fills the languages slice; a failure only raises its error flag, which nothing here lowers. */
export async function loadLanguages(dispatch: Dispatch): Promise<void> {
  const [languages, failure] = await promiseWrapper(getLanguages());
  if (failure !== undefined || languages === undefined) {
    dispatch(actErrorLanguages(true));
  } else {
    dispatch(actGetLanguages(languages));
  }
  dispatch(actLoadingLanguages(false));
}
