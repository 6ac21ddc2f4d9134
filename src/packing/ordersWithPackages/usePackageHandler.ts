import { useSelector, useStore } from 'react-redux';
import { selectSessionPackages, type RootState } from '../../store';
import { saveSessionPackages, sendSessionPackages } from '../../sync';
import type { SessionPackage } from '../model';

/** Removal of a package or of its position: stored first, then sent with a PATCH whose outcome is ignored. */
export function usePackageHandler() {
  const store = useStore<RootState>();
  const packages = useSelector(selectSessionPackages);

  const handleSendPackages = async (list: SessionPackage[]): Promise<void> => {
    // the final send of the session carries the whole list again
    await sendSessionPackages(list, store);
  };

  const save = async (list: SessionPackage[]): Promise<SessionPackage[]> => {
    await saveSessionPackages(list, store);
    return list;
  };

  const handleDeletePackage = (packageId: string) =>
    save(packages.filter(pkg => pkg.packageId !== packageId));

  const handleDeletePositionByPkgId = (packageId: string) =>
    save(
      packages.map(pkg =>
        pkg.packageId === packageId
          ? { ...pkg, location: { ...(pkg.location ?? {}), positionKey: '' } }
          : { ...pkg },
      ),
    );

  return { handleDeletePackage, handleDeletePositionByPkgId, handleSendPackages };
}
