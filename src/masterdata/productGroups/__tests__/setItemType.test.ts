/*
 * Checks how a record's product groups decide between "weightable" and "unitary". Two small
 * builders make groups with either a legacy rule or a barcode schema, and the tables run them
 * alone, mixed and malformed. One weightable group is enough for the whole record, and whatever
 * cannot be read counts as "unitary".
 */
import { setItemType } from '../setItemType';

const legacy = (eanVariableType: unknown) => ({ id: 'g', behaviors: { eanVariableType } });
const schema = (...types: string[]) => ({
  id: 'g',
  behaviors: { barcode: { type: 'ean13', variables: types.map(type => ({ type })) } },
});

describe('setItemType', () => {
  test.each([
    ['legacy price rule', [legacy('price')], 'weightable'],
    ['legacy quantity rule', [legacy('quantity')], 'weightable'],
    ['legacy rule of another kind', [legacy('nothing')], 'unitary'],
    ['schema with a price variable', [schema('batch', 'price')], 'weightable'],
    ['schema with a quantity variable', [schema('quantity')], 'weightable'],
    ['schema without price or quantity', [schema('batch', 'expirationDate')], 'unitary'],
    ['one weightable group among others', [legacy('nothing'), schema('price')], 'weightable'],
    ['group without behaviors', [{ id: 'g' }], 'unitary'],
    ['empty behaviors', [{ id: 'g', behaviors: {} }], 'unitary'],
    ['barcode without variables', [{ id: 'g', behaviors: { barcode: {} } }], 'unitary'],
    ['empty list', [], 'unitary'],
  ])('%s', (_name, productGroups, expected) => {
    expect(setItemType({ productGroups })).toBe(expected);
  });

  // "nothing" is a filled-in rule, so the answer is given before the barcode is looked at,
  // although its price variable would pass.
  test('a legacy rule decides even when the schema would say otherwise', () => {
    const group = {
      behaviors: { eanVariableType: 'nothing', barcode: { variables: [{ type: 'price' }] } },
    };
    expect(setItemType({ productGroups: [group] })).toBe('unitary');
  });

  test('an empty legacy rule leaves the decision to the schema', () => {
    const group = { behaviors: { eanVariableType: '', barcode: { variables: [{ type: 'price' }] } } };
    expect(setItemType({ productGroups: [group] })).toBe('weightable');
  });

  // The first four values hold no list of groups; the last one does, and its entries are turned
  // down one by one.
  test.each([[undefined], [null], [{}], [{ productGroups: 'x' }], [{ productGroups: [null, 3] }]])(
    'never fails and gives "unitary" for %p',
    value => {
      expect(setItemType(value as never)).toBe('unitary');
    },
  );
});
