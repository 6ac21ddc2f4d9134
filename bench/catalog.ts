// A synthetic warehouse catalog, the same rows for every engine: products with several EANs
// (every tenth one weighable, sold by the kilogram under a "2…" code), price lists and positions.
import { checkDigit } from '../devserver/data/masterdata/ean';
import { createRng } from '../devserver/data/random';
import type { ObjectSchema } from '../src/platform/objectDatabase';
import { sized } from './size';

/**
 * Passed on so that code using the catalog can make check digits by the same function as the rows.
 */
export { checkDigit };

// The local platform's seeded generator, so that every run builds the same rows.
const random = (seed: number): (() => number) => createRng(seed).next;

export const PRODUCTS = sized(200_000, 3_000);
export const PRICE_LISTS = sized(5, 1);
export const POSITIONS = sized(20_000, 1_000);

export const catalogSchema: ObjectSchema = {
  name: 'Catalog',
  primaryKey: 'refId',
  properties: {
    refId: 'string',
    name: 'string',
    eans: 'string[]',
    mu: 'string',
    um: 'double',
    smu: 'string',
    sum: 'double',
    brand: 'string?',
    groups: 'string[]',
  },
};

export const priceSchema: ObjectSchema = {
  name: 'Prices',
  primaryKey: 'refId',
  properties: { refId: 'string', price: 'double', listPrice: 'double?', currency: 'string' },
};

/**
 * positionKey is declared as indexed, the one such column in the three schemas.
 */
export const positionSchema: ObjectSchema = {
  name: 'positions',
  primaryKey: '_id',
  properties: { _id: 'string', positionKey: { type: 'string', indexed: true }, schemaType: 'string' },
};

export interface Product {
  refId: string;
  name: string;
  eans: string[];
  mu: string;
  um: number;
  smu: string;
  sum: number;
  brand: string | null;
  groups: string[];
}

/**
 * One row per product and list: refId is the key here too, so each price list needs a table of its
 * own.
 */
export interface PriceRow {
  refId: string;
  price: number;
  listPrice: number | null;
  currency: string;
}

export interface PositionRow {
  _id: string;
  positionKey: string;
  schemaType: string;
}

export const WEIGHABLE_GROUP = 'G-WEIGHT';

const ADJECTIVES = [
  'Organic',
  'Fresh',
  'Classic',
  'Smoked',
  'Light',
  'Spicy',
  'Sweet',
  'Crunchy',
  'Creamy',
  'Wild',
  'Roasted',
  'Frozen',
  'Golden',
  'Natural',
  'Premium',
  'Rustic',
  'Mild',
  'Tangy',
  'Whole',
  'Baby',
];
const NOUNS = [
  'Tomato Sauce',
  'Olive Oil',
  'Cheddar',
  'Espresso Beans',
  'Rice',
  'Pasta',
  'Yogurt',
  'Ham',
  'Salmon',
  'Chocolate',
  'Cereal',
  'Orange Juice',
  'Butter',
  'Bread',
  'Apples',
  'Bananas',
  'Tea',
  'Honey',
  'Crackers',
  'Mustard',
  'Peanuts',
  'Almonds',
  'Lentils',
  'Chickpeas',
  'Coffee',
  'Milk',
  'Cookies',
  'Soup',
  'Salsa',
  'Beef',
];
const SIZES = [
  '100 g',
  '250 g',
  '500 g',
  '1 kg',
  '330 ml',
  '500 ml',
  '1 l',
  '6 pack',
  '12 units',
  'family size',
];
const SYLLABLES = [
  'va',
  'lo',
  'ri',
  'ma',
  'do',
  'sen',
  'tru',
  'bel',
  'ka',
  'nor',
  'vi',
  'sta',
  'que',
  'mon',
  'pa',
];

export function buildCatalog(): { products: Product[]; weighableCodes: string[]; plainEans: string[] } {
  // Every draw below comes from this one sequence, in order. An added, removed or moved draw
  // changes all the rows after it, and timings are then no longer taken on the same catalog.
  const next = random(42);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  // Three syllables make a name such as Valori. Repeats are not removed, so there may be fewer
  // than 400 different brands.
  const brands = Array.from({ length: 400 }, () => {
    const word = pick(SYLLABLES) + pick(SYLLABLES) + pick(SYLLABLES);
    return word[0].toUpperCase() + word.slice(1);
  });
  const products: Product[] = [];
  const weighableCodes: string[] = [];
  const plainEans: string[] = [];
  for (let i = 0; i < PRODUCTS; i += 1) {
    const refId = `SKU${String(i + 1).padStart(7, '0')}`;
    const weighable = i % 10 === 0;
    const eans: string[] = [];
    if (weighable) {
      // Stored as the SKU part followed by zeros: a scanned code carries the price in those digits.
      const sku = String(100000 + i / 10).padStart(6, '0');
      // Twelve digits before the check digit. For i = 30 the SKU part is 100003 and the body
      // 210000300000; a price part of 50000 gives the scanned body 210000350000. The price part
      // starts at 1, so a scanned code never equals the stored one and has to be found by zeroing.
      const body = `2${sku}00000`;
      eans.push(body + checkDigit(body));
      const priced = `2${sku}${String(Math.floor(next() * 99999) + 1).padStart(5, '0')}`;
      weighableCodes.push(priced + checkDigit(priced));
    } else {
      const count = 1 + Math.floor(next() * 5);
      for (let k = 0; k < count; k += 1) {
        // Each product owns five consecutive numbers and uses one to five of them, so no two
        // products share an EAN: product 2 has 780000000010 up to at most 780000000014.
        const body = String(780000000000 + i * 5 + k);
        eans.push(body + checkDigit(body));
      }
      // One code of each plain product is kept for lookups, so every entry of plainEans has a
      // match in the catalog.
      plainEans.push(eans[Math.floor(next() * eans.length)]);
    }
    products.push({
      refId,
      name: `${pick(ADJECTIVES)} ${pick(NOUNS)} ${pick(SIZES)}`,
      eans,
      mu: weighable ? 'kg' : 'un',
      um: 1,
      smu: weighable ? 'kg' : 'un',
      sum: 1,
      brand: next() < 0.95 ? pick(brands) : null,
      groups: weighable ? [WEIGHABLE_GROUP] : [`G${i % 50}`],
    });
  }
  return { products, weighableCodes, plainEans };
}

export function buildPrices(products: readonly Product[], list: number): PriceRow[] {
  // The seed depends on the list number: lists differ from each other, yet each is the same on
  // every run.
  const next = random(1000 + list);
  return products.map(product => {
    // A draw of 0.5 gives 30.5, and a list price, where there is one, of about 36.6. Only the
    // price is rounded to cents.
    const price = Math.round((0.5 + next() * 60) * 100) / 100;
    return { refId: product.refId, price, listPrice: next() < 0.3 ? price * 1.2 : null, currency: 'EUR' };
  });
}

export function buildPositions(): PositionRow[] {
  const next = random(7);
  const rows: PositionRow[] = [];
  for (let i = 0; i < POSITIONS; i += 1) {
    // Three positions in ten are for consolidation. Row 12 gets CONS-00012; row 13 gets N-14-, a
    // drawn number from 1 to 40, and -13. The row number at the end keeps the keys unique.
    const consolidation = i % 10 < 3;
    const positionKey = consolidation
      ? `CONS-${String(i).padStart(5, '0')}`
      : `${String.fromCharCode(65 + (i % 26))}-${(i % 60) + 1}-${Math.floor(next() * 40) + 1}-${i}`;
    rows.push({
      _id: `pos${String(i).padStart(6, '0')}`,
      positionKey,
      schemaType: consolidation ? 'consolidation' : 'slotting',
    });
  }
  return rows;
}

/** The candidates a weightable code is looked up by: its body with the last 1…11 digits zeroed. */
export function zeroedCandidates(code: string): string[] {
  const out: string[] = [];
  // The check digit is cut off, as it belongs to the code with its price and is computed again for
  // each candidate.
  const body = code.slice(0, 12);
  for (let k = 1; k <= 11; k += 1) {
    // With k = 5, 210000350000 becomes 210000300000, the body buildCatalog stores. At k = 11 only
    // the first digit is left.
    const zeroed = body.slice(0, 12 - k) + '0'.repeat(k);
    out.push(zeroed + checkDigit(zeroed));
  }
  return out;
}
