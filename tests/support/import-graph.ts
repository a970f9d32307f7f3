// The graph of a source tree's TypeScript imports, and the import cycles in it.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** Each file (relative to the root, with "/") and the local files it imports, sorted. */
export type ImportGraph = Map<string, string[]>;

function typeScriptFiles(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) typeScriptFiles(path, found);
    else if (entry.name.endsWith('.ts')) found.push(path);
  }
  return found;
}

/**
 * Every module a file names: static imports and re-exports (type-only ones
 * too, which tie the files together just the same), `import()` calls and
 * `import('…')` types.
 */
function specifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) found.push(argument.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The TypeScript file a relative specifier names, or null (a package, a JSON or style file). */
function resolveLocal(from: string, specifier: string): string | null {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (candidate.endsWith('.ts') && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

export function importGraph(root: string): ImportGraph {
  const name = (file: string) => relative(root, file).split('\\').join('/');
  const graph: ImportGraph = new Map();
  for (const file of typeScriptFiles(root)) {
    const targets = specifiers(file)
      .map((s) => resolveLocal(file, s))
      .filter((target): target is string => target !== null && !relative(root, target).startsWith('..'));
    graph.set(name(file), [...new Set(targets.map(name))].sort());
  }
  return graph;
}

/** The strongly connected groups of files that import each other (Tarjan's algorithm). */
function tangles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file)?.includes(file)) groups.push(group.sort());
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file);
  return groups;
}

/**
 * One cycle per group of files that import each other, as the shortest way
 * from the group's first file back to it: ["a.ts", "b.ts", "a.ts"].
 */
export function importCycles(graph: ImportGraph): string[][] {
  return tangles(graph)
    .map((group) => {
      const start = group[0];
      const members = new Set(group);
      const cameFrom = new Map<string, string>([[start, start]]);
      const queue = [start];
      let last: string | undefined;
      while (queue.length && last === undefined) {
        const file = queue.shift()!;
        for (const next of graph.get(file) ?? []) {
          if (next === start) {
            last = file;
            break;
          }
          if (!members.has(next) || cameFrom.has(next)) continue;
          cameFrom.set(next, file);
          queue.push(next);
        }
      }
      const between: string[] = [];
      for (let file = last!; file !== start; file = cameFrom.get(file)!) between.unshift(file);
      return [start, ...between, start];
    })
    .sort((a, b) => a[0].localeCompare(b[0]));
}
