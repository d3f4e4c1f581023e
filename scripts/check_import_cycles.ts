// Fails when the app's modules import each other in a circle. Static and lazy
// (`import()`) imports count; imports of types only do not, since they leave
// nothing behind at run time. Run from the project root.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import ts from 'typescript';

const ROOTS = ['src/', 'demo-backend/src/'];
const TEST_CODE = /\.test\.tsx?$|(^|\/)test_support\//;

/**
 * Asks git for tracked files and for new ones not yet added, leaving out what is ignored, so a
 * fresh module is checked before it is committed.
 */
const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { encoding: 'utf8' })
  .split('\n')
  .filter((f) => /\.tsx?$/.test(f) && ROOTS.some((r) => f.startsWith(r)) && !TEST_CODE.test(f));
const known = new Set(files);

function resolve(from: string, specifier: string): string | undefined {
  // Package imports do not start with a dot and are left out of the graph.
  if (!specifier.startsWith('.')) return undefined;
  const base = normalize(join(dirname(from), specifier));
  // From src/a/b.ts, '../c' becomes src/c, then src/c.ts and so on; the first candidate among the
  // listed files wins. Anything else, such as a stylesheet or test code, gives undefined and adds
  // no edge.
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((c) => known.has(c));
}

function isTypeOnly(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  // An import without a clause, as in import './x', runs the module, so it counts.
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  // Covers import { type A, type B }. A default name or one plain name makes it a real import, and
  // the length test is needed because every() is true for an empty list.
  return clause.name === undefined && named !== undefined && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const add = (specifier: ts.Expression | undefined) => {
    // An export without "from" has no specifier, and a computed import() has no literal to
    // resolve; both are passed over.
    const target = specifier && ts.isStringLiteral(specifier) ? resolve(file, specifier.text) : undefined;
    if (target !== undefined) found.push(target);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && !isTypeOnly(node)) add(node.moduleSpecifier);
    else if (ts.isExportDeclaration(node) && !node.isTypeOnly) add(node.moduleSpecifier);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0]);
    // Goes into every child, since import() calls can sit deep inside functions.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const graph = new Map(files.map((f) => [f, importsOf(f)]));

// Tarjan's strongly connected components: every component of two or more modules is a cycle.
let counter = 0;
/**
 * index holds the order in which modules are first visited; low holds the smallest index found
 * reachable from a module within its unfinished component.
 */
const index = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const cycles: string[][] = [];

function connect(v: string): void {
  index.set(v, counter);
  low.set(v, counter);
  counter++;
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v) ?? []) {
    if (!index.has(w)) {
      connect(w);
      low.set(v, Math.min(low.get(v)!, low.get(w)!));
    } else if (onStack.has(w)) {
      // A visited module that is no longer on the stack belongs to a finished component and must
      // not lower this one.
      low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
  }
  // Only a component's first visited module keeps low equal to index. With a and b importing each
  // other, a gets 0 and b gets 1, b's low drops to 0, so b returns here and a pops both.
  if (low.get(v) !== index.get(v)) return;
  const component: string[] = [];
  let w: string;
  do {
    w = stack.pop()!;
    onStack.delete(w);
    component.push(w);
  } while (w !== v);
  // A module that imports itself forms a component of one, so it needs its own test.
  if (component.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(component.sort());
}

// Modules not reached from an earlier start begin a new walk, so separate parts of the graph are
// covered too.
for (const file of files) if (!index.has(file)) connect(file);

if (cycles.length > 0) {
  for (const cycle of cycles) console.error(`Import cycle:\n  ${cycle.join('\n  ')}`);
  process.exit(1);
}
console.log(`No import cycles among ${files.length} modules.`);
