let counter = 0;

// Distinct for the whole run thanks to the counter; the random part keeps ids of two runs apart.
export function generateRandomId(): string {
  counter += 1;
  return `${counter.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}
