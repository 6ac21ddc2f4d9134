import { filledText } from '../../shared';
import { selectCurrentItem, type RootState } from '../../store';

// The session slice owns it (screen components read it too); the engine finds it here.
export { selectCurrentItem };

/**
 * Which item is current: its `itemId` (one per visit of the route), else its `id` (a session built
 * without a route visits each line once); "" without a current item.
 */
export function selectCurrentItemKey(state: RootState): string {
  const item = selectCurrentItem(state);
  if (filledText(item.itemId)) return item.itemId;
  return filledText(item.id) ? item.id : '';
}
