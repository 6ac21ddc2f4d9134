// The app picks a weight by the Roboto face (one font file per weight), never by a numeric weight.
export const fontFamily = "'Roboto'";

export const fontWeight = {
  light: { fontFamily: 'Roboto-Light' },
  regular: { fontFamily: 'Roboto-Regular' },
  medium: { fontFamily: 'Roboto-Medium' },
  bold: { fontFamily: 'Roboto-Bold' },
} as const;
