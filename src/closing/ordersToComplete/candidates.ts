/*
 * Turns the untyped items of an order into the sections and rows a screen can draw.
 * parseOrderItems checks the input and takes the items in order, getCandidatesData picks out and
 * formats the candidates of each, and getItemStatus chooses their chip. Wrong lists, statuses or
 * quantities throw an error whose message the screen's tests expect as a toast, while entries that
 * are no objects are passed over.
 */
import Decimal from 'decimal.js';
import { isArray, isObject, isString } from '../../shared';
import { getColor } from '../../ui-native/components/atoms';

type Translate = (key: string) => string;
type Row = Record<string, unknown>;

export const PENDING_CONFIRMATION = 'pendingCandidatesConfirmation';
export const PENDING_APPROVAL = 'pendingCandidatesApproval';

/**
 * iconName stays unset for a pending candidate, which has a text and a colour but no icon.
 */
export interface CandidateStatus {
  text: string;
  color: string;
  iconName?: string;
}

/**
 * Fields typed unknown are handed on unchecked, so whoever draws them must test them first.
 */
export interface CandidateRow {
  id: unknown;
  ean: unknown;
  imageUrl: unknown;
  brandName: unknown;
  name: string;
  quantity: string;
  status: CandidateStatus;
}

export interface CandidateSection {
  headerData: {
    id: unknown;
    ean: unknown;
    imageUrl: unknown;
    brandName: unknown;
    name: unknown;
    quantity: string;
  };
  data: CandidateRow[];
}

/**
 * A missing unit becomes empty text, and the quantity keeps its space, as in "1 ".
 */
const unit = (value: unknown) => (isString(value) ? value : '');

/**
 * Numeric text such as "3" is refused rather than converted, as are NaN and the infinities. The
 * second argument begins the error message.
 */
const number = (value: unknown, what: string): number => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`${what} is not a number`);
  return value;
};

/** A candidate's status for the order's status. */
export function getItemStatus(entry: Row, orderStatus: string, translate: Translate): CandidateStatus {
  // Must come before the rejection flag is read: until the customer answers, a rejected entry
  // shows as pending too.
  if (orderStatus === PENDING_CONFIRMATION) {
    return { text: translate('appCommon.word.pending'), color: getColor('alert', 'dark') };
  }
  // Anything but true, a missing flag included, counts as confirmed.
  if (entry.isRejectedCandidate === true) {
    return {
      text: translate('appCommon.word.discarded'),
      color: getColor('error', 'main'),
      iconName: 'cross_bold',
    };
  }
  return {
    text: translate('appCommon.word.confirmed'),
    color: getColor('success', 'main'),
    iconName: 'check_bold',
  };
}

/** The candidate rows of one item's picking result. */
export function getCandidatesData(
  pickingResult: unknown,
  orderStatus: string,
  translate: Translate,
): CandidateRow[] {
  // Entries are filtered before they are formatted, so a bad quantity on an entry that is no
  // candidate does no harm.
  if (!isArray(pickingResult)) throw new Error('The picking result of an item is not a list');
  return pickingResult
    .filter((entry): entry is Row => isObject(entry) && entry.isCandidate === true)
    .map(entry => ({
      id: entry.id,
      ean: entry.ean,
      imageUrl: entry.imageUrl,
      brandName: entry.brandName,
      name:
        isString(entry.name) && entry.name !== ''
          ? entry.name
          : translate('appPicking.message.productWithoutInformation'),
      quantity: `${number(entry.totalQuantity, 'The quantity of a candidate')} ${unit(entry.measurementUnit)}`,
      status: getItemStatus(entry, orderStatus, translate),
    }));
}

/** One section per item that has candidates. */
export function parseOrderItems(
  items: unknown,
  orderStatus: unknown,
  translate: Translate,
): CandidateSection[] {
  if (!isArray(items)) throw new Error('Items must be an array');
  // Checked before the loop, so a wrong status fails even for an order without items.
  if (orderStatus !== PENDING_APPROVAL && orderStatus !== PENDING_CONFIRMATION) {
    throw new Error('orderStatus must be pendingCandidatesApproval or pendingCandidatesConfirmation');
  }
  const sections: CandidateSection[] = [];
  for (const item of items) {
    if (!isObject(item)) continue;
    const data = getCandidatesData(item.pickingResult, orderStatus, translate);
    // Skips the item before its multiplier and quantity are read; these may be invalid on items
    // without candidates.
    if (data.length === 0) continue;
    // Decimal keeps 0.1 × 3 at 0.3, and toFixed without an argument writes it out in full, without
    // rounding or an exponent.
    const amount = new Decimal(number(item.sellingUnitMultiplier, 'The multiplier of an item')).times(
      number(item.purchasedQuantity, 'The quantity of an item'),
    );
    sections.push({
      headerData: {
        id: item.id,
        ean: item.ean,
        imageUrl: item.imageUrl,
        brandName: item.brandName,
        name: item.name,
        quantity: `${amount.toFixed()} ${unit(item.measurementUnit)}`,
      },
      data,
    });
  }
  // Empty when no item has a candidate; that is not an error here.
  return sections;
}
