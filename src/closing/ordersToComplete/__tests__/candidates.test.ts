/*
 * Checks how raw order items become the sections of the order screen: which entries count as
 * candidates, how quantities are written and which status each row gets. It also checks the errors
 * for input of the wrong shape.
 */
import { parseOrderItems } from '../candidates';

/**
 * Returns the key itself, so the expected texts below are translation keys.
 */
const t = (key: string) => key;
/**
 * Of the three picking entries r3 lacks the candidate flag and drops out. The item's quantity is
 * 0.1 × 3, which plain numbers would give as 0.30000000000000004.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 'i1',
  name: 'Rice',
  sellingUnitMultiplier: 0.1,
  purchasedQuantity: 3,
  measurementUnit: 'kg',
  pickingResult: [
    { id: 'r1', isCandidate: true, totalQuantity: 2, measurementUnit: 'kg', name: 'Brown rice' },
    { id: 'r2', isCandidate: true, isRejectedCandidate: true, totalQuantity: 1 },
    { id: 'r3', totalQuantity: 1 },
  ],
  ...extra,
});

describe('parseOrderItems', () => {
  it('builds sections with decimal quantities, names and statuses for an order waiting for approval', () => {
    // The second item has no picking entries and so yields no section.
    const [section] = parseOrderItems(
      [item(), item({ id: 'i2', pickingResult: [] })],
      'pendingCandidatesApproval',
      t,
    );
    expect(section.headerData.quantity).toBe('0.3 kg');
    expect(
      section.data.map(row => [row.id, row.name, row.quantity, row.status.text, row.status.iconName]),
    ).toEqual([
      ['r1', 'Brown rice', '2 kg', 'appCommon.word.confirmed', 'check_bold'],
      ['r2', 'appPicking.message.productWithoutInformation', '1 ', 'appCommon.word.discarded', 'cross_bold'],
    ]);
  });

  // r2 is marked as rejected, yet that flag has no say until the customer has answered.
  it('shows every candidate as pending while the order waits for confirmation', () => {
    const [section] = parseOrderItems(
      [item({ measurementUnit: undefined })],
      'pendingCandidatesConfirmation',
      t,
    );
    // Without a unit the space after the number remains.
    expect(section.headerData.quantity).toBe('0.3 ');
    expect(section.data.map(row => [row.status.text, row.status.iconName])).toEqual([
      ['appCommon.word.pending', undefined],
      ['appCommon.word.pending', undefined],
    ]);
  });

  it.each([
    ['items that are no list', 'x', 'pendingCandidatesApproval', 'Items must be an array'],
    [
      'another status',
      [item()],
      'picked',
      'orderStatus must be pendingCandidatesApproval or pendingCandidatesConfirmation',
    ],
    [
      'a picking result that is no list',
      [item({ pickingResult: 'x' })],
      'pendingCandidatesApproval',
      /not a list/,
    ],
    [
      'a quantity that is no number',
      [item({ purchasedQuantity: '3' })],
      'pendingCandidatesApproval',
      /not a number/,
    ],
  ])('fails for %s', (_name, items, status, message) => {
    // A text matches as part of the error's message, a pattern by its expression.
    expect(() => parseOrderItems(items, status, t)).toThrow(message);
  });
});
