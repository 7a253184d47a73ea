// Import cycles among the app's modules, as Metro resolves them on each platform. The lint's
// resolver cannot do this: it maps `./x.impl` to `x.impl.ts` and never sees `x.impl.web.ts` or
// `x.impl.native.ts`, which is where the bundle actually goes. TypeScript's `moduleSuffixes` does
// the same lookup Metro does, so the graph is built with it once per platform.
// Only imports that exist at run time count: `import type`, imports of types only and
// `export type` are erased by the compiler; `require()` and `import()` count, since a module
// loaded late is still part of the cycle.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

export const platforms: Record<string, string[]> = {
  web: ['.web', ''],
  android: ['.android', '.native', ''],
};

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== 'node_modules' && e.name !== '__tests__') out.push(...sourceFiles(p));
    } else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts')) {
      out.push(p);
    }
  }
  return out;
}

function typeOnlyImport(node: ts.ImportDeclaration): boolean {
  const c = node.importClause;
  if (!c) return false; // `import './x'` runs the module
  if (c.isTypeOnly) return true;
  if (c.name) return false;
  const b = c.namedBindings;
  if (!b) return false;
  if (ts.isNamespaceImport(b)) return false;
  return b.elements.length > 0 && b.elements.every((e) => e.isTypeOnly);
}

function typeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const c = node.exportClause;
  return !!c && ts.isNamedExports(c) && c.elements.length > 0 && c.elements.every((e) => e.isTypeOnly);
}

/** The specifiers a module loads at run time. */
export function runtimeImports(fileName: string, text: string): string[] {
  const sf = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    false,
    fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyImport(node)) out.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyExport(node)) out.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      if ((ts.isIdentifier(callee) && callee.text === 'require') || callee.kind === ts.SyntaxKind.ImportKeyword)
        out.push((node.arguments[0] as ts.StringLiteralLike).text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** The run-time import graph of the modules under `dir`, resolved with the platform's suffixes. */
export type Graph = Map<string, Set<string>>;

export function importGraph(dir: string, suffixes: string[]): Graph {
  const options: ts.CompilerOptions = {
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
    moduleSuffixes: suffixes,
    allowJs: false,
    jsx: ts.JsxEmit.ReactJSX,
  };
  const host = ts.sys;
  const files = sourceFiles(dir);
  const graph: Graph = new Map();
  for (const f of files) {
    const deps = new Set<string>();
    for (const specifier of runtimeImports(f, readFileSync(f, 'utf8'))) {
      if (!specifier.startsWith('.')) continue; // packages cannot import us back
      const r = ts.resolveModuleName(specifier, f, options, host).resolvedModule;
      if (r && !r.isExternalLibraryImport && r.resolvedFileName.startsWith(dir + sep)) deps.add(r.resolvedFileName);
    }
    graph.set(f, deps);
  }
  return graph;
}

/** Strongly connected components of more than one module (or a module importing itself), each sorted. */
export function cycles(graph: Graph): string[][] {
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const on = new Set<string>();
  const out: string[][] = [];
  const strong = (v: string): void => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (on.has(w)) {
        low.set(v, Math.min(low.get(v)!, idx.get(w)!));
      }
    }
    if (low.get(v) === idx.get(v)) {
      const comp: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        on.delete(w);
        comp.push(w);
      } while (w !== v);
      if (comp.length > 1 || graph.get(v)?.has(v)) out.push(comp.sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) strong(v);
  return out;
}

/** Cycles per platform, as lists of paths relative to `root` (forward slashes). */
export function platformCycles(root: string, dir: string): Record<string, string[][]> {
  const result: Record<string, string[][]> = {};
  for (const [name, suffixes] of Object.entries(platforms)) {
    result[name] = cycles(importGraph(dir, suffixes)).map((c) => c.map((f) => relative(root, f).split(sep).join('/')));
  }
  return result;
}
