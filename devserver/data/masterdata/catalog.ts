import { createRng } from '../random';
import { ean13 } from './ean';
import { WEIGHTABLE_GROUPS, WEIGHTABLE_PREFIX, type DemoProductGroup } from './groups';

// A catalog row as the catalog service writes it into the database file: short keys.
export interface DemoCatalogRow {
  refId: string;
  name: string;
  eans: string[];
  mu: string;
  um: number;
  smu: string;
  sum: number;
  brand: string;
  groups: string[];
}

export const CATALOG_SCHEMA = {
  name: 'Catalog',
  primaryKey: 'refId',
  properties: {
    refId: 'string',
    name: 'string?',
    eans: 'string[]',
    mu: 'string?',
    um: 'double?',
    smu: 'string?',
    sum: 'double?',
    brand: { type: 'string', optional: true, indexed: true },
    groups: 'string[]',
  },
} as const;

const BRANDS = [
  'Dairyland',
  'Green Valley',
  'Nordic Pantry',
  'Sol y Mar',
  'Casa Rica',
  'Pure Spring',
  'Urban Bake',
  'Happy Paws',
];
const WORDS = [
  'Organic',
  'Classic',
  'Light',
  'Family',
  'Premium',
  'Fresh',
  'Crunchy',
  'Smooth',
  'Wholegrain',
  'Spicy',
];
const THINGS = [
  'Milk',
  'Yoghurt',
  'Coffee',
  'Pasta',
  'Rice',
  'Orange Juice',
  'Biscuits',
  'Shampoo',
  'Detergent',
  'Olive Oil',
  'Tomato Sauce',
  'Cereal',
  'Water',
  'Tea',
  'Chocolate',
];
const SIZES = ['250 g', '500 g', '1 kg', '330 ml', '1 L', '1.5 L', '6 x 1 L', '12 units'];
const WEIGHABLE_THINGS: Record<string, string[]> = {
  'pg-deli-price': ['Serrano Ham', 'Roast Turkey', 'Chorizo', 'Salami', 'Smoked Salmon'],
  'pg-produce-weight': ['Bananas', 'Tomatoes', 'Apples', 'Potatoes', 'Carrots', 'Pears'],
  'pg-bakery-schema': ['Sourdough Loaf', 'Rye Bread', 'Apple Pie', 'Focaccia'],
  'pg-cheese-schema': ['Manchego', 'Gouda', 'Brie', 'Parmesan', 'Cheddar'],
};

export const PRODUCT_COUNT = 4000;

/** A product sold by packs of 6 units, after the generated rows so that those keep their codes. */
export const PACK_OF_SIX: DemoCatalogRow = {
  refId: 'SKU-PACK6',
  name: 'Sparkling Water 6-pack 1.5 L',
  eans: [ean13('789000000006')],
  mu: 'un',
  um: 1,
  smu: 'un',
  sum: 6,
  brand: 'Pure Spring',
  groups: [],
};

/** The rows of the catalog: the generated ones, then the hand-made ones. */
export const CATALOG_ROW_COUNT = PRODUCT_COUNT + 1;

const sku = (n: number): string => `SKU${String(n).padStart(6, '0')}`;

/**
 * The demo catalog: `PRODUCT_COUNT` products, every tenth one weightable. Plain products carry one to
 * three EAN-13 codes (every 25th a UPC-A code with the leading "0" of its EAN-13 form); weightable
 * products carry the catalog code of their group: prefix, five SKU digits, five zeros, check digit.
 */
export function createCatalogRows(categoryGroups: DemoProductGroup[]): DemoCatalogRow[] {
  const rng = createRng(5005);
  const rows: DemoCatalogRow[] = [];
  for (let n = 1; n <= PRODUCT_COUNT; n += 1) {
    const brand = rng.pick(BRANDS);
    const category = categoryGroups[(n * 7) % categoryGroups.length].id;
    if (n % 10 === 0) {
      const group = WEIGHTABLE_GROUPS[(n / 10) % WEIGHTABLE_GROUPS.length];
      const prefix = WEIGHTABLE_PREFIX[group.id];
      const skuDigits = String(n).padStart(5, '0');
      rows.push({
        refId: sku(n),
        name: `${rng.pick(WEIGHABLE_THINGS[group.id])} ${rng.pick(WORDS)}`,
        eans: [ean13(`${prefix}${skuDigits}00000`)],
        mu: 'kg',
        um: 1,
        smu: 'kg',
        sum: 1,
        brand,
        groups: [group.id, category],
      });
      continue;
    }
    const codes = new Set<string>();
    const count = rng.int(1, 3);
    for (let i = 0; i < count; i += 1) {
      const upc = n % 25 === 0 && i === 0;
      const body = upc
        ? `0${String(rng.int(10000000000, 99999999999))}`
        : `84${String(rng.int(1000000000, 9999999999))}`;
      codes.add(ean13(body));
    }
    rows.push({
      refId: sku(n),
      name: `${rng.pick(WORDS)} ${rng.pick(THINGS)} ${rng.pick(SIZES)}`,
      eans: [...codes],
      mu: 'un',
      um: 1,
      smu: 'un',
      sum: 1,
      brand,
      groups: [category],
    });
  }
  rows.push({ ...PACK_OF_SIX, groups: [categoryGroups[0].id] });
  return rows;
}
