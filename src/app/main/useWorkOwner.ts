import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { subjectOf, useOauthData } from '../../client';
import { actSetWorkOwner, selectWorkOwner, type RootState } from '../../store';
import { clearLeavingUserWork, keepWorkOfLeavingUser } from '../../usermenu';

/**
 * Whose work the device keeps. The first person signed in owns it; the same person signing in again
 * (after a refused refresh, a restart) keeps everything. Another person's sign-in runs what a logout
 * runs first: the unsent picks go (or are discarded) and kept control and repack work is asked about;
 * then the session, control, repack and account are cleared and the new person owns the device's
 * work. Cancel keeps the work and signs the new person out again. Gives whether the signed-in person
 * may see the app (false while the question is open).
 */
export function useWorkOwner(isLogged: boolean): boolean {
  const { oauthTokens, handleLogout } = useOauthData();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const owner = useSelector(selectWorkOwner);
  const signedIn = isLogged ? (subjectOf(oauthTokens?.idToken) ?? '') : '';
  const handled = useRef('');

  useEffect(() => {
    if (signedIn === '') {
      handled.current = '';
      return;
    }
    if (owner === '') {
      dispatch(actSetWorkOwner(signedIn));
      return;
    }
    if (owner === signedIn || handled.current === signedIn) return;
    handled.current = signedIn;
    void (async () => {
      if (!(await keepWorkOfLeavingUser({ getState: store.getState, dispatch }))) {
        void handleLogout?.();
        return;
      }
      clearLeavingUserWork(dispatch);
      dispatch(actSetWorkOwner(signedIn));
    })();
  }, [dispatch, handleLogout, owner, signedIn, store]);

  return signedIn === '' || owner === '' || owner === signedIn;
}
