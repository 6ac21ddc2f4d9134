// Product groups of the demo catalog: a few that describe weightable codes (legacy EAN rules and
// barcode schemas) and many plain category groups, more than one page of the catalog service's list.
export interface DemoProductGroup {
  id: string;
  name: string;
  status: 'active' | 'inactive';
  icon?: string;
  behaviors?: Record<string, unknown>;
  rules?: unknown[];
  productsIds?: string[];
}

/** The first two digits of the catalog codes of each weightable group. */
export const WEIGHTABLE_PREFIX: Record<string, string> = {
  'pg-deli-price': '21',
  'pg-produce-weight': '23',
  'pg-bakery-schema': '24',
  'pg-cheese-schema': '25',
};

const referenceIdAtStart = {
  referenceIdPosition: { start: 0, end: 6 },
  completeWithZero: true,
  useVerificationCode: true,
};

export const WEIGHTABLE_GROUPS: DemoProductGroup[] = [
  {
    id: 'pg-deli-price',
    name: 'Deli counter (price labels)',
    status: 'active',
    icon: 'deli',
    behaviors: {
      eanVariableType: 'price',
      skuIdentifierLength: 7,
      eanDecimals: 2,
      pickingLowerThreshold: 10,
      pickingUpperThreshold: 15,
    },
    rules: [{ field: 'category', value: 'deli' }],
    productsIds: [],
  },
  {
    id: 'pg-produce-weight',
    name: 'Fruit and vegetables (weight labels)',
    status: 'active',
    icon: 'produce',
    behaviors: {
      eanVariableType: 'quantity',
      skuIdentifierLength: 7,
      eanMeasurementUnit: 'g',
      pickingLowerThreshold: 10,
      pickingUpperThreshold: 20,
    },
  },
  {
    id: 'pg-bakery-schema',
    name: 'Bakery (price barcode schema)',
    status: 'active',
    icon: 'bakery',
    behaviors: {
      barcode: {
        type: 'ean13',
        variables: [{ type: 'price', position: { start: 7, end: 11 }, features: { decimals: 2 } }],
        catalogation: referenceIdAtStart,
      },
    },
  },
  {
    id: 'pg-cheese-schema',
    name: 'Cheese counter (weight barcode schema)',
    status: 'active',
    icon: 'cheese',
    behaviors: {
      barcode: {
        type: 'ean13',
        variables: [{ type: 'quantity', position: { start: 7, end: 11 }, features: { unitMultiplier: 'g' } }],
        catalogation: referenceIdAtStart,
      },
      requireExpirationDate: true,
    },
  },
];

const CATEGORY_NAMES = [
  'Grocery',
  'Drinks',
  'Dairy',
  'Frozen',
  'Household',
  'Personal care',
  'Baby',
  'Pets',
  'Snacks',
  'Breakfast',
];

/** Plain category groups: no weightable codes; some ask for a batch or an expiry date, some set a candidate type. */
export function categoryGroups(count: number): DemoProductGroup[] {
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    const behaviors: Record<string, unknown> = {};
    if (n % 7 === 0) behaviors.requireBatch = true;
    if (n % 11 === 0) behaviors.requireExpirationDate = true;
    if (n % 5 === 0) behaviors.eanVariableType = 'nothing';
    // Candidates of these groups may wait for the customer's approval before they are picked.
    if (n % 13 === 0) behaviors.candidateType = 'toPick';
    if (n % 17 === 0) behaviors.candidateType = 'traditionalOrToPick';
    return {
      id: `pg-cat-${String(n).padStart(3, '0')}`,
      name: `${CATEGORY_NAMES[index % CATEGORY_NAMES.length]} ${Math.floor(index / CATEGORY_NAMES.length) + 1}`,
      status: 'active',
      icon: 'category',
      ...(Object.keys(behaviors).length > 0 ? { behaviors } : {}),
      productsIds: [],
    };
  });
}

export const INACTIVE_GROUPS: DemoProductGroup[] = [
  {
    id: 'pg-retired-01',
    name: 'Retired seasonal',
    status: 'inactive',
    behaviors: { eanVariableType: 'price' },
  },
  { id: 'pg-retired-02', name: 'Retired promotions', status: 'inactive' },
];
