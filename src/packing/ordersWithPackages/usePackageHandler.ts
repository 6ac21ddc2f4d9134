import { useDispatch, useSelector } from 'react-redux';
import { pickSession, selectSessionId, selectSessionToken } from '../../picking/engine';
import { actSetPackages, selectNetworkStatus, selectSessionItems, selectSessionPackages } from '../../store';
import type { SessionPackage } from '../model/types';

/** Removal of a package or of its position: stored first, then sent with a PATCH whose outcome is ignored. */
export function usePackageHandler() {
  const dispatch = useDispatch();
  const packages = useSelector(selectSessionPackages) as SessionPackage[];
  const items = useSelector(selectSessionItems);
  const sessionId = useSelector(selectSessionId);
  const sessionToken = useSelector(selectSessionToken);
  const isInternetReachable = useSelector(selectNetworkStatus);

  const handleSendPackages = async (list: SessionPackage[]): Promise<void> => {
    if (!isInternetReachable) return;
    try {
      await pickSession({ sessionId, sessionToken, items, packages: list, method: 'PATCH' });
    } catch {
      // the final send of the session carries the whole list again
    }
  };

  const store = async (list: SessionPackage[]): Promise<SessionPackage[]> => {
    dispatch(actSetPackages(list));
    await handleSendPackages(list);
    return list;
  };

  const handleDeletePackage = (packageId: string) =>
    store(packages.filter(pkg => pkg.packageId !== packageId));

  const handleDeletePositionByPkgId = (packageId: string) =>
    store(
      packages.map(pkg =>
        pkg.packageId === packageId
          ? { ...pkg, location: { ...(pkg.location ?? {}), positionKey: '' } }
          : { ...pkg },
      ),
    );

  return { handleDeletePackage, handleDeletePositionByPkgId, handleSendPackages };
}
