import { seededUuid } from '../random';

// A position as the warehouse-management service lists it.
export interface DemoPosition {
  id: string;
  warehouseId: string;
  positionKey: string;
  schemaType: 'consolidation' | 'slotting';
  status: 'active' | 'inactive';
  positionSchema: Record<string, string>;
}

/**
 * Consolidation positions "A-1" … "A-199" and "B-1" … "B-60" (a key that is a prefix of many others
 * on purpose), and, where the warehouse stores goods, slotting positions aisle-rack-level.
 */
export function createPositions(warehouseId: string, seed: number, slotting: boolean): DemoPosition[] {
  const positions: DemoPosition[] = [];
  let n = 0;
  const add = (
    positionKey: string,
    schemaType: DemoPosition['schemaType'],
    schema: Record<string, string>,
  ) => {
    n += 1;
    positions.push({
      id: seededUuid(seed * 100000 + n),
      warehouseId,
      positionKey,
      schemaType,
      // A few retired positions that the active filter must leave out.
      status: n % 97 === 0 ? 'inactive' : 'active',
      positionSchema: schema,
    });
  };
  for (const [zone, count] of [
    ['A', 199],
    ['B', 60],
  ] as const) {
    for (let i = 1; i <= count; i += 1) add(`${zone}-${i}`, 'consolidation', { zone, slot: String(i) });
  }
  if (slotting) {
    for (let aisle = 1; aisle <= 20; aisle += 1) {
      for (let rack = 1; rack <= 20; rack += 1) {
        for (let level = 1; level <= 4; level += 1) {
          const a = String(aisle).padStart(2, '0');
          const r = String(rack).padStart(2, '0');
          add(`S${a}-R${r}-L${level}`, 'slotting', { aisle: a, rack: r, level: String(level) });
        }
      }
    }
  }
  return positions;
}
