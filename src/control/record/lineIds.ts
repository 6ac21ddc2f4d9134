const ID_SPACE = 1_000_000;

// Six decimal digits, never repeated among the ids in `taken` (the caller keeps one set per control).
export function newLineId(taken: Set<string>, random: () => number = Math.random): string {
  let candidate = Math.floor(Math.abs(random()) * ID_SPACE) % ID_SPACE;
  // A poor random source must not loop for ever: walk on to the next free number.
  for (let step = 0; step < ID_SPACE; step += 1) {
    const id = String(candidate).padStart(6, '0');
    if (!taken.has(id)) {
      taken.add(id);
      return id;
    }
    candidate = (candidate + 1) % ID_SPACE;
  }
  throw new Error('no free line id');
}
