import { t } from '../../../app/translation';
import { isArray, isObject, filledText } from '../../../shared';
import type { PickedPosition } from '../../sessions';

/** The picked position of the first entry that has a position key; an empty record when none does. */
export function getItemPickedPosition(pickingResult: unknown): PickedPosition {
  if (!isArray(pickingResult)) return {};
  for (const entry of pickingResult) {
    if (isObject(entry) && isObject(entry.pickedPosition) && filledText(entry.pickedPosition.positionKey)) {
      return entry.pickedPosition;
    }
  }
  return {};
}

/** The status line of the current item, with the position it was picked at. */
export function getStatusText({ currentItem = {} }: { currentItem?: unknown } = {}): string {
  const item = isObject(currentItem) ? currentItem : {};
  const key =
    item.isNewItem === true && item.status === 'picked'
      ? 'appPicking.status.added'
      : `appPicking.status.${String(item.status)}`;
  const { positionKey } = getItemPickedPosition(item.pickingResult);
  const where = filledText(positionKey) ? `${t('appCommon.word.in')} ${positionKey}` : '';
  return `${t(key)} ${where}`;
}
