import { UpdateStatus, type InAppUpdates, type StatusUpdateEvent } from '../../platform/appUpdates';

/** Installs the store's update as soon as its download is complete. */
export function onStatusUpdate(
  event: StatusUpdateEvent | undefined,
  inAppUpdates: Pick<InAppUpdates, 'installUpdate'>,
): void {
  if (event?.status !== UpdateStatus.DOWNLOADED) return;
  inAppUpdates.installUpdate().catch(error => {
    if (process.env.NODE_ENV !== 'production') console.warn('installUpdate:', error);
  });
}
