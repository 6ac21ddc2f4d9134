// The platform's symbol, a mark of our own: a hexagonal ring around a small hexagon, one shape filled
// even-odd in a 65 × 47 box.
export const SYMBOL_PATH =
  'M16 0H49L65 23.5 49 47H16L0 23.5Z' +
  'M22 10L12.5 23.5 22 37H43L52.5 23.5 43 10Z' +
  'M28 18.5L24.5 23.5 28 28.5H37L40.5 23.5 37 18.5Z';
