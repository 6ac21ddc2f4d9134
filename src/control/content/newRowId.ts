// A row id of a product that no control line names: the code, the time and four random digits.
export function newRowId(code: string, now: number = Date.now(), random: number = Math.random()): string {
  return `${code}-${now}-${String(random).slice(-4)}`;
}
