/*
 * Turns one scanned code into an action on the item being picked, or into a result telling the
 * screen what to collect first. The exported handler wraps `handle`, which refuses early,
 * classifies the code, works out quantities and then takes one of three roads: own counted
 * product, own weighed code, or substitute. The action sits in a step that closes over this scan's
 * figures; it runs at once, or goes back as `cb` to be run with the collected info. Refusals
 * travel as thrown keys up to the wrapper, which turns them into text.
 */
import Toast from 'react-native-toast-message';
import { COMMONS, PICKING } from '../../../app/routes';
import {
  createVerificationCode,
  getWeightableData,
  getWeightableDataByBarcode,
  shouldRequireManualQuantity,
  type BarcodeSchema,
  type EanRules,
  type WeightableData,
} from '../../../barcode';
import type { CatalogProduct } from '../../../masterdata';
import { getToastConfig } from '../../../screen-components';
import {
  isArray,
  isJSON,
  isNumber,
  isObject,
  isString,
  filledList,
  filledRecord,
  filledText,
} from '../../../shared';
import {
  canCandidateWithCriteria,
  canSubstituteItemWithBehaviour,
  canSubstituteWithCriteria,
  type PickingResultEntry,
  type SessionItem,
} from '../../sessions';
import { givenFields as given, messageKey, messageOf } from '../checks';
import { isSubstitute } from '../entries/isSubstitute';
import { itemCanBeToPick, itemCanBeTraditional } from '../rules/candidateType';
import { getItemTotalPickedQuantity } from '../rules/getItemTotalPickedQuantity';
import { parseRequiredInfo } from '../rules/parseRequiredInfo';
import { parseSubstituteFromCatalog } from '../rules/parseSubstituteFromCatalog';
import { canAddWeightableItem, canPickByTotal, getValidSubstitutionType } from '../rules/substitutionRules';
import { validateItemThresholds } from '../rules/validateItemThresholds';
import type { CollectedInfo, DeferredStep, ScanHandlerContext, ScanHandlingResult } from './types';

// The longest code a laser or camera gives for a product; anything longer is no product code.
const MAX_CODE_LENGTH = 128;

/** A refusal of the scan: its key is translated once when the handler rejects. */
class Refusal extends Error {}

const refuse = (key: string): never => {
  throw new Refusal(key);
};

/**
 * Turns a rule's failure into a Refusal, so that its message goes through `messageKey` before it
 * is translated.
 */
const refuseWithMessageOf = async <T>(run: () => Promise<T>): Promise<T> => {
  try {
    return await run();
  } catch (failure) {
    return refuse(messageOf(failure));
  }
};

// A weight that cannot be checked against the ordered amount does not fit it.
const fitsOrderedAmount = async (check: () => Promise<boolean>): Promise<boolean> => {
  try {
    // The await matters: a promise returned bare would reject outside this try and skip the catch.
    return await check();
  } catch {
    return false;
  }
};

type Item = SessionItem;

/**
 * Fills each absent field with null, so a step run at once without info passes on the same three
 * keys as one run later.
 */
const collected = (info: CollectedInfo = {}) => ({
  batch: info?.batch ?? null,
  expirationDate: info?.expirationDate ?? null,
  pickedPosition: info?.pickedPosition ?? null,
});

/**
 * Runs the step now when nothing has to be collected, and answers `cb: null` so that it is not run
 * a second time. Otherwise the step comes back unrun, with the list of what it needs.
 */
function deferOrRun(
  step: DeferredStep,
  openSummary: boolean,
  isSubstituteEan: boolean,
  flags: { requirePickingPosition: boolean; requireBatch: unknown; requireExpirationDate: unknown },
): ScanHandlingResult {
  const requiredInfo = parseRequiredInfo(flags);
  if (requiredInfo.length > 0) return { cb: step, isSubstituteEan, openSummary, requiredInfo };
  step();
  return { cb: null, openSummary };
}

// A 13-digit weighed code whose check digit does not match its body was misread.
const checkDigitFails = (code: string, schema: BarcodeSchema, legacy: boolean): boolean => {
  const checked =
    legacy ||
    (schema.type === 'ean13' &&
      (schema.catalogation as { useVerificationCode?: unknown })?.useVerificationCode);
  // Codes that are not exactly 13 digits are not judged here; they count as passing and go on to
  // the decoding.
  if (!checked || !/^\d{13}$/.test(code)) return false;
  return createVerificationCode(code.slice(0, 12)) !== code.slice(12);
};

/**
 * An empty record means that nothing could be decoded, and Road B refuses it later. A filled
 * barcode schema wins over EAN rules, which are used only when there is no schema.
 */
function decodeOwnWeighedCode(code: string, item: Item): WeightableData {
  const rules = (isObject(item.eanRules) ? item.eanRules : {}) as EanRules;
  const schema = (isObject(item.barcodeSchema) ? item.barcodeSchema : {}) as BarcodeSchema;
  const hasSchema = filledRecord(schema);
  const legacy = filledRecord(rules) && !hasSchema;
  if (checkDigitFails(code, schema, legacy)) return {};
  if (hasSchema) return getWeightableDataByBarcode({ barcode: code, itemData: item, barcodeSchema: schema });
  if (!legacy) return {};
  // A zero price per measurement unit counts as absent. With a real one the multiplier is 1,
  // because that price already refers to one unit; otherwise the purchased price goes with the
  // item's own multiplier.
  const perUnit =
    isNumber(item.purchasedPricePerMeasurementUnit) && item.purchasedPricePerMeasurementUnit !== 0;
  return getWeightableData(code, rules, {
    pricePerUnit: perUnit ? item.purchasedPricePerMeasurementUnit : item.purchasedPrice,
    sellingUnitMultiplier: perUnit ? 1 : item.parsedSellingUnitMultiplier,
    measurementUnit: item.parsedMeasurementUnit,
  });
}

const isShownItem = (item: ScanHandlerContext['currentItem']): item is Item => filledRecord(item);

type ClassifyContext = Pick<
  ScanHandlerContext,
  'scannedCode' | 'currentItem' | 'settings' | 'catalog' | 'catalogState'
>;

/** Whether the code is a substitute of the current item; the catalog is searched only when it has data. */
export function classifyCode(ctx: ClassifyContext): Promise<boolean> {
  // Partial because no item may be shown yet; its fields are then undefined.
  const item: Partial<Item> = ctx.currentItem;
  const count = ctx.catalogState.productsInCatalogCount;
  return isSubstitute(
    ctx.scannedCode.trim(),
    {
      eans: item.eans,
      itemType: item.itemType,
      eanRules: item.eanRules,
      barcodeSchema: item.barcodeSchema,
      refId: item.refId,
    },
    { add0ToEan12: ctx.settings.add0ToEan12 },
    isNumber(count) && count > 0 ? ctx.catalog : null,
  );
}

/**
 * Null means there is nothing to act on; every refusal is thrown. The checks run from general to
 * specific, so the first one that fails decides which message the picker sees.
 */
async function handle(ctx: ScanHandlerContext): Promise<ScanHandlingResult> {
  const { currentItem: item, settings, catalog, navigate, pick, addSubstitutes, updateItemSummaryQty } = ctx;
  const { searchByEan } = catalog;
  // Nothing is decided before the session, its settings and the catalog are there.
  if (!isShownItem(item) || !filledList(ctx.sessionItems) || !filledRecord(settings) || !searchByEan) {
    return null;
  }
  const received = ctx.scannedCode.trim();
  if (received === '') return null;
  // Blank input is ignored silently above, while an overlong code or a JSON payload is refused as
  // an unknown item.
  if (received.length > MAX_CODE_LENGTH || isJSON(received)) refuse('couldNotFindTheItem');

  const items = ctx.sessionItems;
  const summary = ctx.pickingResult;
  const count = ctx.catalogState.productsInCatalogCount;
  const catalogHasData = isNumber(count) && count > 0;
  const freePicking = settings.useFreePicking === true;
  const weightable = item.itemType === 'weightable';
  const positions = isArray(item.itemPositions) ? item.itemPositions : [];
  // A position is asked for only when the context requires it and at least one of the item's
  // positions has a stored good id.
  const needsPosition =
    ctx.requirePickingPosition === true &&
    positions.some(position => isObject(position) && filledText(position.storedGoodId));
  const hasThresholds = validateItemThresholds(
    item.itemThresholds?.pickingLowerThreshold,
    item.itemThresholds?.pickingUpperThreshold,
  );
  const behaviour = {
    substitutesBehaviour: settings.substitutesBehaviour,
    substitutesBehaviourWithoutOfflineCatalog: settings.substitutesBehaviourWithoutOfflineCatalog,
    catalogHasData,
  };
  // The same settings are asked twice, since a substitute found in the catalog and an unknown one
  // can have different permissions.
  const knownAllowed = canSubstituteItemWithBehaviour({ ...behaviour, isKnownSubstitute: true });
  const unknownAllowed = canSubstituteItemWithBehaviour({ ...behaviour, isKnownSubstitute: false });
  const candidateByCriteria = canCandidateWithCriteria({
    substitutionCriteria: item.substitutionCriteria,
    substituteCandidateSubstitutionCriterias: settings.substituteCandidateSubstitutionCriterias,
  });
  const substituteByCriteria = canSubstituteWithCriteria({
    substitutionCriteria: item.substitutionCriteria,
    substituteSubstitutionCriterias: settings.substituteSubstitutionCriterias,
    useFreePicking: settings.useFreePicking,
  });

  // 2. Nothing more once a unitary item is complete.
  await refuseWithMessageOf(() => canPickByTotal(item, settings));

  // 3, 4. Own code or not (as the screen classified it, when it did); own UPC-A codes in their EAN-13 form.
  const isSubstituteEan = ctx.isSubstituteEan ?? (await classifyCode(ctx));
  // Padding comes after classification, which receives the raw code and the setting. For example,
  // '123456789012' becomes '0123456789012', the form compared with the summary entries below.
  // Substitute codes stay as received.
  const code =
    !isSubstituteEan && settings.add0ToEan12 === true && received.length === 12 ? `0${received}` : received;

  // 5. Permission.
  if (
    isSubstituteEan &&
    !(
      (freePicking || knownAllowed || unknownAllowed) &&
      (freePicking || candidateByCriteria || substituteByCriteria)
    )
  ) {
    // Both halves must hold: the behaviour settings allow some kind of substitute, and the item's
    // criteria allow a substitute or a candidate. Free picking satisfies both. Which of the two it
    // becomes is settled in Road C.
    refuse('clientSettingsDoNotAllowPickSubstitutes');
  }

  // 6. Quantities.
  const total = getItemTotalPickedQuantity(item.parsedMeasurementUnit, summary, true);
  const picked = isNumber(total) ? total : 0;
  // NaN equals nothing, so without a numeric ordered quantity a scan can never count as completing
  // the item in A3.
  const ordered = isNumber(item.purchasedQuantity) ? item.purchasedQuantity : Number.NaN;
  // A zero or negative count is treated as not given.
  const eanCount = isNumber(ctx.eanCount) && ctx.eanCount > 0 ? ctx.eanCount : undefined;
  const missing = ordered - picked;
  // With 5 ordered and 3 picked, 2 is suggested. When nothing is missing, the scan's own count is
  // used, or 1 without one.
  const suggested = isNumber(missing) && missing !== 0 ? missing : (eanCount ?? 1);
  // These apply to the item's own product; a catalog substitute brings its own batch and expiry
  // requirements.
  const ownFlags = {
    requirePickingPosition: needsPosition,
    requireBatch: item.requireBatch === true,
    requireExpirationDate: item.requireExpirationDate === true,
  };

  if (!isSubstituteEan && !weightable) {
    const existing = summary.find(entry => isObject(entry) && entry.ean === code);
    const existingCount = existing && isNumber(existing.eanCount) ? existing.eanCount : 0;
    // A1: a summary with substitutes takes what is still missing of the own product.
    if (ctx.hasSubstitutes === true) {
      const step: DeferredStep = info => {
        if (existing && missing === 0) return;
        // With 5 ordered, 3 picked in total and 2 of those on this code's entry, 2 are missing and
        // the entry is set to 4. Without an entry, the missing amount is passed as it is.
        const quantity = existing && missing > 0 ? existingCount + missing : missing;
        updateItemSummaryQty({ scannedCode: code, pickedQuantity: quantity, ...collected(info) });
      };
      return deferOrRun(step, true, false, ownFlags);
    }
    // A2: a count that does not complete the item goes to the summary.
    if (eanCount === undefined || picked + eanCount !== ordered) {
      // With 5 ordered and 3 picked, a scan of 1 gives 4 and lands here, and so does a scan of 3,
      // which gives 6. Only a scan of exactly 2 goes on to A3.
      const step: DeferredStep = info =>
        void updateItemSummaryQty({ scannedCode: code, pickedQuantity: eanCount, ...collected(info) });
      return deferOrRun(step, true, false, ownFlags);
    }
    // A3: the scan completes the item; the code's entry keeps what it already had.
    const quantity = existingCount + eanCount;
    // With package confirmation in multi-picking, nothing is picked here: the quantity is handed
    // to the validation screen instead.
    if (settings.hasToConfirmPackage === true && ctx.isMultiPicking === true) {
      const step: DeferredStep = info => {
        const { batch, expirationDate } = collected(info);
        navigate(COMMONS.PACKAGE_VALIDATION, {
          pickedQuantity: quantity,
          isConfirm: false,
          batch,
          expirationDate,
        });
      };
      if (ownFlags.requireBatch || ownFlags.requireExpirationDate) {
        return { cb: step, isSubstituteEan: false, openSummary: false };
      }
      step();
      return { cb: null, openSummary: false };
    }
    const step: DeferredStep = info => {
      const done = pick({ scannedCode: code, pickedQuantity: quantity, ...collected(info) });
      // A returned list as long as the session's item list ends the session's picking: with 8
      // items, 8 results lead to package handling, while 7, or no list at all, leave the picker
      // where they are.
      if (isArray(done) && done.length === items.length) {
        Toast.show(getToastConfig('sessionSummary', { type: 'success' }));
        navigate(PICKING.PACKAGE_HANDLING);
      }
    };
    return deferOrRun(step, false, false, ownFlags);
  }

  if (!isSubstituteEan) {
    // Road B: the item's own weighed code.
    const decoded = decodeOwnWeighedCode(code, item);
    // This comes before the amount and decoding checks, so the screen can ask for a quantity even
    // when the code decoded to nothing.
    if (ctx.checkIfManualQuantityIsRequired === true && shouldRequireManualQuantity(item.productGroups)) {
      return { action: 'manualQtyOriginal', weightableData: decoded };
    }
    if (!(await fitsOrderedAmount(() => canAddWeightableItem(item, settings, decoded)))) {
      refuse('cannotExceedTheOriginalAmount');
    }
    if (!filledRecord(decoded)) refuse('CouldNotGetWeightableData');
    // The manual figures are spread last, so they win over decoded fields of the same name.
    const weightableData = {
      ...decoded,
      ...given({ manualQuantityEan: ctx.manualQuantityEan, manualTotalQuantity: ctx.manualTotalQuantity }),
    };
    const step: DeferredStep = info => void pick({ weightableData, ...collected(info) });
    return deferOrRun(step, true, false, ownFlags);
  }

  // Road C: a substitute or candidate.
  const { setAsSubstitute, setAsCandidate } = await refuseWithMessageOf(() =>
    getValidSubstitutionType(item, settings, catalog, code),
  );
  let isCandidate: boolean;
  if (isString(ctx.substitutionType)) {
    // A type chosen by the screen needs both the item's criteria and the rule check for this code;
    // either one failing refuses the scan.
    if (ctx.substitutionType === 'substitute' && !(substituteByCriteria && setAsSubstitute)) {
      refuse('ItemCanNotBeSetAsSubstitute');
    }
    if (ctx.substitutionType === 'candidate' && !(candidateByCriteria && setAsCandidate)) {
      refuse('ItemCanNotBeSetAsCandidate');
    }
    isCandidate = ctx.substitutionType === 'candidate';
  } else {
    // Without a choice, substitute is preferred and candidate is the fallback.
    isCandidate = !(substituteByCriteria && setAsSubstitute);
  }

  if (catalogHasData) {
    // The same condition that lets `unknownSubstitute` accept a code: valid item thresholds rule
    // it out.
    const allowWithoutPrice = unknownAllowed && !hasThresholds;
    let found: unknown = [];
    let searchFailure: string | undefined;
    try {
      found = await searchByEan(code, allowWithoutPrice);
    } catch (failure) {
      // The failure is kept rather than thrown, because a product that was not found may still be
      // taken as an unknown substitute.
      searchFailure = messageOf(failure);
    }
    if (
      searchFailure !== undefined &&
      !(allowWithoutPrice && searchFailure.includes('couldNotFindTheItem'))
    ) {
      refuse(searchFailure);
    }
    if (searchFailure === undefined && filledList(found)) {
      // Only the first match is used, even when the search returns several.
      return substituteFromCatalog(found[0] as CatalogProduct);
    }
  }
  // Reached without catalog data, with an empty result, or after a tolerated not-found failure.
  return unknownSubstitute();

  async function substituteFromCatalog(product: CatalogProduct): Promise<ScanHandlingResult> {
    let isCandidateToPick = false;
    if (isCandidate && ctx.candidateType === 'toPick') {
      if (!itemCanBeToPick(product)) refuse('ItemCanNotBeSetAsPending');
      isCandidateToPick = true;
    } else if (isCandidate && !itemCanBeTraditional(product)) {
      refuse('ItemCanNotBeSetAsTraditional');
    }
    // The validity mark is taken out so that it does not end up in the summary entry; it is passed
    // on separately and checked after the ordered amount.
    const { isInvalidWeightableData, ...entry } = parseSubstituteFromCatalog({
      ...product,
      isSubstitute: true,
      isCandidate,
      isCandidateToPick,
      eanCount: suggested,
      originalItemType: item.itemType,
    });
    return finishCatalogSubstitute(product, entry, isInvalidWeightableData === true);
  }

  // The outcomes are tried in order: quantity confirmation, required info, manual quantity, and
  // only then running the step. An earlier one hides the later ones, so reordering them changes
  // what the screen asks.
  async function finishCatalogSubstitute(
    product: CatalogProduct,
    entry: Partial<PickingResultEntry>,
    invalid: boolean,
  ): Promise<ScanHandlingResult> {
    if (weightable) {
      if (!(await fitsOrderedAmount(() => canAddWeightableItem(item, settings, null, entry)))) {
        refuse('cannotExceedTheOriginalAmount');
      }
    }
    if (invalid) refuse('scannedEanDoesNotContainTheDataNecessaryForWeightable');
    const step: DeferredStep = info => {
      const { batch, expirationDate, pickedPosition } = collected(info);
      addSubstitutes({
        substituteItems: [
          {
            ...entry,
            ...given({ batch, expirationDate, pickedPosition, manualQuantityEan: ctx.manualQuantityEan }),
          },
        ],
      });
    };
    const needSetBatch = entry.requireBatch === true || entry.requireExpirationDate === true;
    // More than one unit needs the picker's agreement. This result has no `requiredInfo`, so the
    // batch and position needs travel as flags beside the step.
    if (!weightable && entry.itemType !== 'weightable' && suggested > 1) {
      return {
        action: 'confirmSubstituteQty',
        pickQuantity: suggested,
        cb: step,
        isSubstituteEan: true,
        openSummary: true,
        needSetBatch,
        needPickingPosition: needsPosition,
      };
    }
    if (needSetBatch || needsPosition) {
      return {
        cb: step,
        isSubstituteEan: true,
        openSummary: true,
        requiredInfo: parseRequiredInfo({
          requirePickingPosition: needsPosition,
          requireBatch: entry.requireBatch,
          requireExpirationDate: entry.requireExpirationDate,
        }),
      };
    }
    if (ctx.checkIfManualQuantityIsRequired === true && shouldRequireManualQuantity(product.productGroups)) {
      // The step is dropped here; the screen gets the product itself to ask for its quantity.
      return { action: 'manualQtySub', substitute: product };
    }
    step();
    return { cb: null, openSummary: true };
  }

  function unknownSubstitute(): ScanHandlingResult {
    if (!(unknownAllowed && !hasThresholds)) {
      refuse(catalogHasData ? 'CanNotPickUnknownSubstitutes' : 'CanNotPickUnknownSubstitutesWithoutCatalog');
    }
    // Nothing is known beyond the code, so the unit stays blank, and a weighed item gets no unit
    // count.
    const entry = {
      ean: code,
      eans: [code],
      isSubstitute: true,
      isCandidate,
      measurementUnit: '',
      ...(weightable ? {} : { eanCount: suggested }),
    };
    // Collected info is ignored, since none is requested for an unknown product.
    const step: DeferredStep = () => void addSubstitutes({ substituteItems: [entry] });
    if (!weightable && suggested > 1) {
      return {
        action: 'confirmSubstituteQty',
        pickQuantity: suggested,
        cb: step,
        isSubstituteEan: true,
        openSummary: true,
      };
    }
    step();
    return { cb: null, openSummary: true };
  }
}

/**
 * Decides what a scanned, typed or generated code means for the item being picked and runs the
 * item action, or tells the screen what it must collect first. Rejects with the refusal's text.
 */
export async function pickingScannedCodeHandler(ctx: ScanHandlerContext): Promise<ScanHandlingResult> {
  try {
    // Awaited so that a rejection inside `handle` reaches the catch below.
    return await handle(ctx);
  } catch (failure) {
    const message = messageOf(failure);
    if (message === '') throw failure;
    // Only refusals are mapped through `messageKey`; the message of any other failure is used as
    // the key unchanged.
    const key = failure instanceof Refusal ? messageKey(message) : message;
    const text = ctx.t(key);
    // Callers receive a plain string, not an Error, unless the message or its translation is
    // empty; then the original failure is thrown.
    throw text !== '' ? text : failure;
  }
}
