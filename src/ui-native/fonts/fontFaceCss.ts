import { fontFiles } from './fontFiles';

const face = (family: string, url: string, weight = 'normal') =>
  `@font-face{font-family:'${family}';src:url('${url}') format('truetype');font-weight:${weight};font-style:normal;font-display:block;}`;

// The @font-face rules for the browser: every face under its own family name, and the Roboto faces once
// more under "Roboto" by weight, since the kit names the family "Roboto" with numeric weights.
export function fontFaceCss(urlOf: (file: string) => string | undefined): string {
  const rules: string[] = [];
  for (const font of fontFiles) {
    const url = urlOf(font.file);
    if (!url) throw new Error(`No address for the font file ${font.file}`);
    rules.push(face(font.family, url));
    if (font.robotoWeight) rules.push(face('Roboto', url, font.robotoWeight));
  }
  return rules.join('\n');
}
