// Counts the type assertions (`x as T`, `<T>x`) of the application's own code: every .ts/.tsx file of
// src that is not a test, a test helper folder or a fixture; `as const` is not counted. With --list it
// prints each one with its place.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const root = join(import.meta.dirname, '..');
const TEST_PARTS = new Set(['__tests__', '__fixtures__', '__mocks__', 'testing']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return TEST_PARTS.has(entry.name) ? [] : sourceFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.d\.ts$/.test(entry.name)) return [];
    return /\.test\.tsx?$/.test(entry.name) ? [] : [path];
  });
}

const isConst = (type: ts.TypeNode): boolean =>
  ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName) && type.typeName.text === 'const';

const list = process.argv.includes('--list');
let total = 0;
for (const path of sourceFiles(join(root, 'src'))) {
  const text = readFileSync(path, 'utf8');
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const visit = (node: ts.Node): void => {
    if ((ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) && !isConst(node.type)) {
      total += 1;
      if (list) {
        const { line } = file.getLineAndCharacterOfPosition(node.getStart());
        console.log(
          `${relative(root, path)}:${line + 1}: ${node.getText().replace(/\s+/g, ' ').slice(0, 160)}`,
        );
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}
console.log(total);
