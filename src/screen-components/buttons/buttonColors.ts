import { getColor } from '../../ui-native/components/atoms';

// A palette group fills with its main shade and, pressed, its dark shade; anything the palette lacks
// is taken as a colour value, for each of the two lookups on its own.
export function resolveButtonColors(color: string): { main: string; dark: string } {
  return { main: getColor(color, 'main') || color, dark: getColor(color, 'dark') || color };
}

export const shadows = {
  button: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.27,
    shadowRadius: 1.41,
    elevation: 2,
  },
  floating: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
    elevation: 6,
  },
} as const;
