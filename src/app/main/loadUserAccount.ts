import type { Dispatch } from '@reduxjs/toolkit';
import { requestClient } from '../../client';
import { isObject, promiseWrapper } from '../../shared';
import { actUpdateUserData } from '../../store';

/** The user's account of the id service into the account slice; a failure or no result is dropped. */
export async function loadUserAccount(dispatch: Dispatch): Promise<void> {
  const [answer] = await promiseWrapper(requestClient.get({ service: 'id', namespace: 'account' }));
  const account = answer?.result;
  if (isObject(account)) dispatch(actUpdateUserData(account));
}
