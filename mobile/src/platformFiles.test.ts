import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/**
 * Metro picks `name.web.ts` over `name.ts` when it bundles for the web (and `.ios`, `.android`,
 * `.native` likewise), so inside `name.web.ts` an import of `./name` resolves to the file itself.
 * The release export happens to survive such a cycle; the dev server does not, and the page stays
 * blank with "Maximum call stack size exceeded". A platform file that wants something from its
 * base file must import it from a third module that both use. Type-only imports are erased before
 * bundling and so are harmless.
 */

const SRC_DIR = __dirname;
const PLATFORM_FILE = /^(.+)\.(web|ios|android|native)\.tsx?$/;

/** Value imports and re-exports of `file` (a path under src) that resolve to its own base name. */
function selfImports(file: string, source: string): string[] {
  const match = PLATFORM_FILE.exec(path.basename(file));
  if (!match) return [];
  const base = path.join(path.dirname(file), match[1]!);
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: string[] = [];
  for (const statement of tree.statements) {
    const specifier = valueSpecifier(statement);
    if (specifier !== undefined && resolveWithinSrc(file, specifier) === base) {
      found.push(specifier);
    }
  }
  return found;
}

/** The module a statement takes values from, or undefined for type-only and other statements. */
function valueSpecifier(statement: ts.Statement): string | undefined {
  if (ts.isImportDeclaration(statement)) {
    if (statement.importClause?.isTypeOnly) return undefined;
    return ts.isStringLiteral(statement.moduleSpecifier)
      ? statement.moduleSpecifier.text
      : undefined;
  }
  if (ts.isExportDeclaration(statement) && !statement.isTypeOnly && statement.moduleSpecifier) {
    return ts.isStringLiteral(statement.moduleSpecifier)
      ? statement.moduleSpecifier.text
      : undefined;
  }
  return undefined;
}

/** Where a relative or `@/` specifier points under src, without extension; others: undefined. */
function resolveWithinSrc(file: string, specifier: string): string | undefined {
  if (specifier.startsWith('@/')) return path.join(SRC_DIR, specifier.slice(2));
  if (specifier.startsWith('.')) return path.join(path.dirname(file), specifier);
  return undefined;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => PLATFORM_FILE.test(path.basename(name)))
    .map((name) => path.join(dir, name));
}

/**
 * Metro tries the extensions in order (`.ts` before `.tsx`), each with the platform suffix and
 * then without, so a `name.ts` beside a `name.web.tsx` wins over it in a web build: the web file
 * is never used. The base file it shadows, if any.
 */
function shadowingBase(file: string): string | undefined {
  const match = /^(.+)\.(web|ios|android|native)\.tsx$/.exec(path.basename(file));
  if (!match) return undefined;
  const base = path.join(path.dirname(file), `${match[1]}.ts`);
  return existsSync(base) ? base : undefined;
}

describe('platform files', () => {
  const file = path.join(SRC_DIR, 'platform', 'links.web.ts');

  it.each([
    ['a re-export of the base file', "export { open } from './links';", ["'./links'"]],
    ['a value import of the base file', "import { open } from './links';", ["'./links'"]],
    ['the base file by alias', "import { open } from '@/platform/links';", ["'@/platform/links'"]],
    ['a side-effect import', "import './links';", ["'./links'"]],
    ['a type-only import', "import type { Opener } from './links';", []],
    ['a type-only re-export', "export type { Opener } from './links';", []],
    ['a shared third module', "import { isOwn } from './ownLinks';", []],
    ['a package', "import { Linking } from 'react-native';", []],
  ])('%s', (_case, source, expected) => {
    expect(selfImports(file, source).map((specifier) => `'${specifier}'`)).toEqual(expected);
  });

  it('none is shadowed by a base file that Metro finds first', () => {
    const mismatched = sourceFiles(SRC_DIR).flatMap((name) => {
      const base = shadowingBase(name);
      return base ? [`${path.relative(SRC_DIR, name)} beside ${path.relative(SRC_DIR, base)}`] : [];
    });
    expect(mismatched).toEqual([]);
  });

  it('none under src imports a value from its own base name', () => {
    const offenders = sourceFiles(SRC_DIR).flatMap((name) =>
      selfImports(name, readFileSync(name, 'utf8')).map(
        (specifier) => `${path.relative(SRC_DIR, name)} imports ${specifier}`,
      ),
    );
    expect(offenders).toEqual([]);
  });
});
