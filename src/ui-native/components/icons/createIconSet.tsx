import React from 'react';
import { Text, type TextProps } from 'react-native';

export type IconSelection = {
  icons: { properties: { name: string; code: number } }[];
};

export type IconGlyphProps = TextProps & {
  name: string;
  size: number;
  color: string;
};

// Stands in for an icon-font set builder: draws the glyph of a name as one character of the font family.
// The file name is what the platform loads the family from (assets/fonts on Android, @font-face on the web).
export function createIconSet(selection: IconSelection, fontFamily: string, fontFile: string) {
  const glyphs = new Map<string, string>();
  for (const { properties } of selection.icons) {
    glyphs.set(properties.name, String.fromCodePoint(properties.code));
  }

  function IconGlyph({ name, size, color, style, ...rest }: IconGlyphProps) {
    // An unknown name keeps the glyph's space but shows nothing.
    const glyph = glyphs.get(String(name)) ?? '';
    return (
      <Text
        selectable={false}
        {...rest}
        style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {glyph}
      </Text>
    );
  }
  IconGlyph.displayName = `IconSet(${fontFamily})`;
  IconGlyph.fontFile = fontFile;
  IconGlyph.hasIcon = (name: string) => glyphs.has(name);
  IconGlyph.getGlyph = (name: string) => glyphs.get(name);
  return IconGlyph;
}

export type IconSet = ReturnType<typeof createIconSet>;
