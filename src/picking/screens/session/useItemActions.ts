/*
 * Builds the handlers behind the current item's confirm and missing buttons and its extra actions.
 * A confirm checks the quantity and, from the summary, the price; it then completes the pick, goes
 * to package validation, or hands the item's own code to the scan handling as if it had been read.
 * The results of pick, skip, postpone and unPick all pass through navigationHandler, which decides
 * whether the session is complete. Finishing or pausing an item is wrapped in
 * trackTimeWithCallback, so its time is recorded with the action.
 */
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';
import { COMMONS, PICKING } from '../../../app/routes';
import { t } from '../../../app/translation';
import { ACTIONS, appAnalytics } from '../../../client';
import { updatePackage } from '../../../packing';
import { Alert, getToastConfig } from '../../../screen-components';
import { isArray, isObject } from '../../../shared';
import type { RootState } from '../../../store';
import { actSetPackages } from '../../../store/session';
import {
  alertItemAction,
  useHandlerItems,
  validateOriginalQuantity,
  validatePickedPriceWithThresholds,
} from '../../engine';
import { pickingTimeTracker } from '../../sessions';
import { confirmDeleteAddedProduct } from '../shared/deleteAddedProduct';
import { getTotalPrice } from '../summary';
import { messageOf, SCREEN, warn } from './readActions';
import { getExpectedPrice } from './sessionChecks';
import type { ScanHandling } from './useScanHandling';
import type { SessionScreen } from './useSessionScreen';

/** What the item's buttons and extra actions read of the screen. */
export type ItemActionInputs = Pick<
  SessionScreen,
  | 'navigation'
  | 'dispatch'
  | 'currentItem'
  | 'settings'
  | 'sessionItems'
  | 'sessionPackages'
  | 'lastPackage'
  | 'isMultiPicking'
  | 'weightable'
  | 'hasSimilarItems'
  | 'summaryFlag'
  | 'setSummaryFlag'
  | 'summaryPickingResult'
  | 'summaryHasSubstitutes'
  | 'scanQuantity'
  | 'fullQuantity'
  | 'setQuantity'
  | 'trackTimeWithCallback'
  | 'openItemSummary'
  | 'closeItemSummary'
  | 'handleOpenCamera'
>;

/** Confirm, missing and the extra actions of the current item; a confirm without the summary is a read. */
export function useItemActions(inputs: ItemActionInputs, scan: Pick<ScanHandling, 'pickingCallbackHandler'>) {
  const { navigation, dispatch, currentItem, settings, sessionItems, sessionPackages } = inputs;
  const { summaryFlag, setSummaryFlag, summaryPickingResult, summaryHasSubstitutes, scanQuantity } = inputs;
  const { trackTimeWithCallback, openItemSummary, closeItemSummary, fullQuantity, setQuantity } = inputs;
  const { pick, skip, postpone, unPick } = useHandlerItems();
  const store = useStore<RootState>();

  // The session counts as complete when the result is an array as long as the item list: with 21
  // items, 21 entries lead to package handling. Any other result, such as a shorter array or a
  // non-array, stays on this screen and closes the summary if it is open.
  const navigationHandler = (result: unknown) => {
    if (isArray(result) && result.length === sessionItems.length) {
      Toast.show(getToastConfig('sessionSummary', { type: 'success' }));
      navigation.navigate(PICKING.PACKAGE_HANDLING);
      return;
    }
    if (summaryFlag) closeItemSummary();
  };

  const multiWithPackage = settings.hasToConfirmPackage === true && inputs.isMultiPicking;
  const confirmButtonHandler = async () => {
    try {
      await validateOriginalQuantity(
        currentItem,
        summaryPickingResult,
        summaryHasSubstitutes,
        settings.useFreePicking === true,
      );
    } catch (refusal) {
      Alert(t('appCommon.word.error'), t(messageOf(refusal)));
      return;
    }
    // Thresholds that are not an object are replaced by an empty one, so both limits reach the
    // check as undefined instead of the property reads failing on null.
    const thresholds = (isObject(currentItem.itemThresholds) ? currentItem.itemThresholds : {}) as Record<
      string,
      unknown
    >;
    // Candidates are left out, so the total holds only the other entries. With 2 ordered at an
    // item price of 3 and no price per unit, the expected side is 6.
    const check = validatePickedPriceWithThresholds(
      getTotalPrice(summaryPickingResult.filter(entry => entry?.isCandidate !== true)),
      getExpectedPrice(currentItem),
      thresholds.pickingLowerThreshold,
      thresholds.pickingUpperThreshold,
      currentItem.itemType,
    );
    // A check that cannot be made (null) is not valid.
    const priceAccepted = check?.isValidPrice === true || settings.useFreePicking === true;
    // The price can only stop a confirm made from the summary; without it the pick has no entries
    // to compare yet, so the result is ignored.
    if (summaryFlag && !priceAccepted) {
      Alert(t('appCommon.word.error'), t('appPicking.message.pickingThresholdError'));
      return;
    }
    // Confirming an empty summary declares the item missing. This has to stand before the package
    // branch, or an item with nothing picked would be sent to package validation.
    if (summaryFlag && summaryPickingResult.length === 0) {
      await trackTimeWithCallback('finish', () => navigationHandler(pick({ missingItem: true })));
      return;
    }
    if (summaryFlag && multiWithPackage) {
      setSummaryFlag(false);
      await trackTimeWithCallback('finish', () =>
        navigation.navigate(COMMONS.PACKAGE_VALIDATION, { isConfirm: true }),
      );
      return;
    }
    if (summaryFlag) {
      await trackTimeWithCallback('finish', () => navigationHandler(pick({ isConfirm: true })));
      return;
    }
    if (!multiWithPackage) {
      // The item's own code takes the same road as a scanned one, so the answer may still ask for
      // a batch or a position before the pick is complete.
      await trackTimeWithCallback('finish', () =>
        scan.pickingCallbackHandler({ scannedCode: currentItem.ean, eanCount: scanQuantity }),
      );
      return;
    }
    // Nothing has been entered in a summary here, so the validation screen receives the quantity,
    // where the summary road above sends isConfirm.
    await trackTimeWithCallback('finish', () =>
      navigation.navigate(COMMONS.PACKAGE_VALIDATION, { pickedQuantity: scanQuantity }),
    );
  };

  const markAsMissingAndNavigate = () => {
    void appAnalytics.sendAction(ACTIONS.ITEM_MARKED_AS_MISSING, SCREEN);
    navigationHandler(pick({ missingItem: true }));
  };
  const missingButtonHandler = async () => {
    // The item is declared missing without a question only when all three hold: the setting does
    // not ask for it, the summary is closed and it has no substitutes.
    if (settings.hasToConfirmMissingItem !== true && !summaryFlag && !summaryHasSubstitutes) {
      await trackTimeWithCallback('finish', markAsMissingAndNavigate);
      return;
    }
    const declare = () => trackTimeWithCallback('finish', markAsMissingAndNavigate);
    // With similar items the dialog offers the summary with the suggestions in the place of the
    // cancel button.
    alertItemAction(
      'missing',
      inputs.hasSimilarItems
        ? [
            { text: t('appCommon.action.seeSuggestedProducts'), onPress: openItemSummary },
            { text: t('appCommon.action.declareAsMissing'), onPress: declare },
          ]
        : [{ text: t('appCommon.action.cancel') }, { text: t('appCommon.action.ok'), onPress: declare }],
    );
  };

  // Only a flag that is exactly true asks first; undefined runs the action at once. When the
  // dialog is shown the caller gets undefined back, so it cannot wait for the outcome.
  const withConfirmation = (flag: unknown, kind: string, run: () => unknown) => {
    if (flag !== true) return run();
    alertItemAction(kind, [
      { text: t('appCommon.action.cancel') },
      { text: t('appCommon.action.ok'), onPress: run },
    ]);
    return undefined;
  };
  // Removing the finish event is best effort: a failure is logged and the item is unpicked all the
  // same. The quantity is reset through the callback handed to unPick.
  const removeLastEventAndUnpick = async () => {
    try {
      await pickingTimeTracker.removeFinishById(currentItem.id as string);
    } catch (failure) {
      warn(failure);
    }
    navigationHandler(unPick(() => setQuantity(fullQuantity)));
  };
  // No entry looks at whether its action is enabled, for example settings.canSkipItem; choosing
  // which ones to offer is left to the caller.
  const actions: Record<string, () => unknown> = {
    canAddNewItems: () => navigation.navigate(PICKING.ADD_NEW_PRODUCT),
    canSearchSubstitute: () =>
      navigation.navigate(COMMONS.SUBSTITUTES_SEARCH_LIST, {
        purchasedQuantity: inputs.weightable ? 1 : fullQuantity,
      }),
    candidatesToPick: () =>
      navigation.navigate(COMMONS.SUBSTITUTES_SEARCH_LIST, {
        listType: 'toPick',
        purchasedQuantity: fullQuantity,
      }),
    addCandidate: () => {
      void appAnalytics.sendAction(ACTIONS.ITEM_ADDED_CANDIDATE, SCREEN);
      return inputs.handleOpenCamera();
    },
    freePicking: openItemSummary,
    canUnpickItem: () =>
      withConfirmation(settings.hasToConfirmUnpickedItem, 'unpick', removeLastEventAndUnpick),
    canSkipItem: () =>
      withConfirmation(settings.hasToConfirmSkippedItem, 'skipped', () =>
        trackTimeWithCallback('finish', () => navigationHandler(skip())),
      ),
    // Postponing is tracked as 'pause', where skipping is tracked as 'finish'.
    canPostponeItem: () =>
      withConfirmation(settings.hasToConfirmPostponedItem, 'postponed', () =>
        trackTimeWithCallback('pause', () => navigationHandler(postpone())),
      ),
    // getState is passed as a function, so the helper can read the store when it needs it and not
    // as it was at this render.
    canDeleteNewItem: () =>
      confirmDeleteAddedProduct({
        item: currentItem,
        getState: store.getState,
        dispatch,
        navigate: route => navigation.navigate(route),
      }),
  };
  const { lastPackage } = inputs;
  // The action is absent once the last package is full, so the same package is not marked twice.
  if (!lastPackage?.package || lastPackage.package.isFull !== true) {
    actions.packageIsFull = () => {
      const packageId = lastPackage?.package?.packageId as string | undefined;
      const next = updatePackage({
        newPackageValues: { isFull: true },
        packageId,
        packages: sessionPackages,
      });
      // The copy gives the store a new array reference, whichever array updatePackage returned.
      dispatch(actSetPackages([...next]));
      navigation.navigate(PICKING.SESSION_PACKAGES, { showCreateAlert: true });
      Toast.show(getToastConfig('markPackageAsFull', { type: 'success' }));
    };
  }

  return { confirmButtonHandler, missingButtonHandler, actions };
}
