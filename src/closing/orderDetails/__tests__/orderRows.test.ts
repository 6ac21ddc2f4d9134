/*
 * Checks the pure functions that turn an order into card rows and accordion sections, without
 * rendering. The translator returns its key and the formatter prefixes "$", so the expected values
 * can be read straight from the input.
 */
import { getRows, getRowsData, getSections, mergeDataWithHandlers } from '../orderRows';

const t = (key: string) => key;
const format = (value: number) => `$${value}`;

describe('order detail rows', () => {
  it('shows "-" for missing values, one payment chip without payments, and the client row only when allowed', () => {
    const data = getRowsData({ totalAmount: 12 }, t, format);
    const rows = getRows(data);
    expect(rows.map(row => row.title)).toEqual([
      'appCommon.title.status',
      'appCommon.title.shippingMethod',
      'appCommon.title.clientData',
    ]);
    expect(rows[0].chips[0].text).toBe('$12');
    // Name and phone are missing with the customer, and the absent payments still yield one empty
    // name; each of the three becomes "-".
    expect(rows[2].chips.map(chip => chip.text)).toEqual(['-', '-', '-']);
    expect(getRows(data, false)).toHaveLength(2);
  });

  it('keeps payments in order and gives the phone chip its handler only', () => {
    const data = getRowsData(
      {
        customer: { fullname: 'Ana', phone: '555' },
        payments: [{ paymentSystemName: 'Visa' }, { paymentSystemName: 'Cash' }],
      },
      t,
      format,
    );
    const handler = jest.fn();
    const rows = mergeDataWithHandlers(getRows(data), { phone: handler });
    const client = rows[2].chips;
    expect(client.map(chip => chip.text)).toEqual(['Ana', '555', 'Visa', 'Cash']);
    expect(client.filter(chip => chip.onPress).map(chip => chip.id)).toEqual(['phone']);
  });

  it('titles sections by the display field, else the commerce id, skipping empty orders', () => {
    // The first order has a seq, so S wins over C-a; the {} is dropped; the last has no seq and
    // falls back to C-b.
    expect(
      getSections([{ id: 'a', commerceId: 'C-a', seq: 'S' }, {}, { id: 'b', commerceId: 'C-b' }], 'seq').map(
        s => s.title,
      ),
    ).toEqual(['S', 'C-b']);
  });
});
