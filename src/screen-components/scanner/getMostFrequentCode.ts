import { isArray } from '../../shared';

// Texts that are array indexes ("0", or no leading zero and at most 2^32 − 2) are walked first, in
// numeric order; the rest in the order they were first read. The first text that beats the best count
// so far wins, so this order settles ties.
const MAX_INDEX = 2 ** 32 - 2;
const isIndexText = (text: string) => (text === '0' || /^[1-9]\d*$/.test(text)) && Number(text) <= MAX_INDEX;

export function getMostFrequentCode(reads: unknown): string | undefined {
  if (!isArray(reads)) return '';
  const counts = new Map<string, number>();
  for (const read of reads) {
    const text = String(read);
    counts.set(text, (counts.get(text) ?? 0) + 1);
  }
  const texts = [...counts.keys()];
  const numbers = texts.filter(isIndexText).sort((a, b) => Number(a) - Number(b));
  const others = texts.filter(text => !isIndexText(text));
  let best: string | undefined;
  let bestCount = 0;
  for (const text of [...numbers, ...others]) {
    const count = counts.get(text) ?? 0;
    if (count > bestCount) {
      best = text;
      bestCount = count;
    }
  }
  return best;
}
