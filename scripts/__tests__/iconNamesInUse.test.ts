/*
 * Parses the .ts and .tsx files below src, leaving out tests, and collects the icon names written
 * there as literals, each with its place. The scan runs once, while the module loads, and the
 * tests share its list: one checks it against the app's selection, another checks the names the
 * kit draws against the kit's copy. The last test takes its names from the local platform's seed
 * data instead. A name built at run time is not seen, because only literal texts are read.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { categoryGroups, INACTIVE_GROUPS, WEIGHTABLE_GROUPS } from '../../devserver/data/masterdata/groups';
import { PACKAGE_TYPES } from '../../devserver/data/masterdata/codeTypes';
import appSelection from '../../src/ui-native/components/atoms/iconSelection.json';
import kitSelection from '../../src/ui-native/components/icons/selection.json';

// Every icon name written in the app's code must be a glyph of the font that draws it: a missing one
// draws nothing, and a control that is only an icon cannot be seen or tapped.

const root = path.resolve(__dirname, '../..');
const ICON_PROPS = new Set([
  'icon',
  'iconName',
  'startIcon',
  'endIcon',
  'headerIcon',
  'rightIcon',
  'leftIcon',
]);
/**
 * Properties drawn by the kit's own `Icon` (through the kit's copy of the selection): of the kit's
 * components when imported from the kit, and of the app's sheet that draws its icon with the kit's `Icon`.
 */
const KIT_DRAWN: Record<string, { props: string[]; fromKit: boolean }> = {
  Icon: { props: ['name'], fromKit: true },
  Button: { props: ['icon'], fromKit: true },
  FullScreenMessage: { props: ['iconName'], fromKit: true },
  BottomAlert: { props: ['icon'], fromKit: false },
};

interface Use {
  name: string;
  where: string;
  /**
   * True when the kit's `Icon` draws the name; the name must then be in the kit's selection as
   * well as in the app's.
   */
  kit: boolean;
}

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The texts an expression can give: literals, and both sides of conditions and fallbacks. */
function literals(node: ts.Node | undefined): string[] {
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node)) return literals(node.expression);
  // The condition itself is left out: `type === 'x' ? 'bag' : 'box'` gives bag and box, not x.
  if (ts.isConditionalExpression(node)) return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  // An identifier gives nothing, so `icon ?? 'bag'` gives only bag.
  if (ts.isBinaryExpression(node)) return [...literals(node.left), ...literals(node.right)];
  return [];
}

function iconUses(file: string): Use[] {
  const text = fs.readFileSync(file, 'utf8');
  // The `true` sets parent links, which `visit` needs to climb from an attribute to its element.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const kitImports = new Set<string>();
  const uses: Use[] = [];
  const add = (names: string[], node: ts.Node, kit: boolean) => {
    // The compiler counts lines from zero, editors from one.
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    const where = `${path.relative(root, file)}:${line}`;
    names.filter(name => name !== '').forEach(name => uses.push({ name, where, kit }));
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const from = node.moduleSpecifier.text;
      const kitModule = /ui-native$|\/icons\/Icon$|\.\.\/icons\/Icon$|messages\/FullScreenMessage$/.test(
        from,
      );
      const bindings = node.importClause?.namedBindings;
      if (kitModule && bindings && ts.isNamedImports(bindings)) {
        // The local name is kept, as that is the text a JSX tag shows. Imports normally stand
        // above the markup, so the set is filled before the walk reaches the tags that ask it.
        bindings.elements.forEach(element => kitImports.add(element.name.text));
      }
    }
    if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name)) {
      const prop = node.name.text;
      // The direct parent of an attribute is the attribute list; the element that has the tag name
      // is one step further up.
      const element = node.parent.parent as ts.JsxOpeningLikeElement;
      const tag = element.tagName.getText(source);
      const drawn = KIT_DRAWN[tag];
      // `<Button icon="x">` counts as the kit's only if this file imports `Button` from a kit
      // module, while `<BottomAlert icon="x">` counts without that import.
      const kit =
        drawn !== undefined && drawn.props.includes(prop) && (!drawn.fromKit || kitImports.has(tag));
      // `name` is too common a property to take from any element, so it is read only on tags
      // containing "Icon".
      if (ICON_PROPS.has(prop) || (prop === 'name' && /Icon/.test(tag)))
        add(literals(node.initializer), node, kit);
    }
    // Names also reach a component through data and defaults, such as `{ icon: 'bag' }` or `({
    // icon = 'bag' }) =>`. The element that draws them is not known here, so they are checked
    // against the app's selection only.
    if (
      (ts.isPropertyAssignment(node) || ts.isBindingElement(node) || ts.isParameter(node)) &&
      node.name &&
      ts.isIdentifier(node.name) &&
      ICON_PROPS.has(node.name.text)
    ) {
      add(literals(node.initializer), node, false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

const glyphs = (selection: { icons: { properties: { name: string } }[] }) =>
  new Set(selection.icons.map(icon => icon.properties.name));
const appGlyphs = glyphs(appSelection);
const kitGlyphs = glyphs(kitSelection);
const uses = sourceFiles(path.join(root, 'src')).flatMap(iconUses);

describe('icon names in use', () => {
  // Guards the two tests after it: a scan that found nothing would leave their lists of missing
  // names empty, and they would pass.
  test('the scan finds the icons of the code', () => {
    const names = new Set(uses.map(use => use.name));
    // A few that are certainly drawn: a scanner button, the package card's default, a kit toast's icon.
    expect(['scanner', 'basket', 'bag_medium', 'keyboard'].filter(name => !names.has(name))).toEqual([]);
    expect(uses.filter(use => use.kit).map(use => use.name)).toEqual(
      expect.arrayContaining(['info_circle_bold', 'comment']),
    );
  });

  test('every name written in the code is a glyph of the application font', () => {
    // Kit uses are not filtered out here, so a name the kit draws has to be in both selections.
    const missing = uses.filter(use => !appGlyphs.has(use.name)).map(use => `${use.name} (${use.where})`);
    expect(missing).toEqual([]);
  });

  test("every name the kit's icon draws is in the kit's selection", () => {
    const missing = uses
      .filter(use => use.kit && !kitGlyphs.has(use.name))
      .map(use => `${use.name} (${use.where})`);
    expect(missing).toEqual([]);
  });

  test('the icons the local platform seeds for product groups and package types are glyphs', () => {
    const seeded = [...WEIGHTABLE_GROUPS, ...categoryGroups(1), ...INACTIVE_GROUPS, ...PACKAGE_TYPES]
      .map(entry => entry.icon)
      .filter((icon): icon is string => typeof icon === 'string');
    // Entries without an icon were dropped above; this keeps the check below from passing on an
    // empty list.
    expect(seeded.length).toBeGreaterThan(0);
    expect([...new Set(seeded)].filter(name => !appGlyphs.has(name))).toEqual([]);
  });
});
