// Build step: `import { View, Text } from 'react-native'` becomes one import
// per component, straight from the file that defines it. Through the package's
// index every module it re-exports belongs to whatever chunk holds the index,
// so the first screen's chunk would carry every component any later screen
// uses (a swipe row's pan responder, a settings switch, a modal's focus trap).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Exported name → the file that defines it (as a package path), read from the package's index. */
export function exportFiles(indexSource: string, packageDir: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const m of indexSource.matchAll(/^import\s+(\w+)\s+from\s+"\.\/([^"]+)";/gm)) files.set(m[1], m[2]);
  const exported = new Map<string, string>();
  const list = /export\s*\{([^}]*)\};?\s*$/.exec(indexSource);
  if (!list) return exported;
  for (const part of list[1].split(',')) {
    const [local, name = local] = part.trim().split(/\s+as\s+/);
    const file = files.get(local);
    if (local && file) exported.set(name, `${packageDir}/dist/${file}`);
  }
  return exported;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*["'](react-native|react-native-web)["'];?/g;

/**
 * Rewrites the named imports of the package in `code`; a name the index does
 * not define by a default import of its own (or a type) keeps the import
 * through the index. Returns null when nothing changed.
 */
export function rewriteNamedImports(code: string, files: ReadonlyMap<string, string>): string | null {
  let changed = false;
  const out = code.replace(IMPORT, (whole, names: string, pkg: string) => {
    const direct: string[] = [];
    const rest: string[] = [];
    for (const raw of names.split(',')) {
      const specifier = raw.trim();
      if (!specifier) continue;
      if (specifier.startsWith('type ')) continue;
      const [name, local = name] = specifier.split(/\s+as\s+/).map((s) => s.trim());
      const file = files.get(name);
      if (file) direct.push(`import ${local} from "${file}";`);
      else rest.push(specifier);
    }
    if (!direct.length) return whole;
    changed = true;
    return [...direct, ...(rest.length ? [`import { ${rest.join(', ')} } from "${pkg}";`] : [])].join(' ');
  });
  return changed ? out : null;
}

const NAMESPACE = /import\s*\*\s*as\s+(\w+)\s+from\s*["'](react-native|react-native-web)["'];?/;

/**
 * `import * as RN from 'react-native'` read only as `RN.Name`: the names read
 * are imported from their files and the namespace becomes an object of them
 * (a name the package lacks stays undefined, as before). Any other use of the
 * namespace keeps the import. Returns null when nothing changed.
 */
export function rewriteNamespaceImport(code: string, files: ReadonlyMap<string, string>): string | null {
  const m = NAMESPACE.exec(code);
  if (!m) return null;
  const ns = m[1];
  const rest = code.slice(0, m.index) + code.slice(m.index + m[0].length);
  const uses = [...rest.matchAll(new RegExp(`\\b${ns}\\b(\\s*\\.\\s*(\\w+))?`, 'g'))];
  if (!uses.length || uses.some((u) => !u[2])) return null;
  const names = [...new Set(uses.map((u) => u[2]))];
  const known = names.filter((n) => files.has(n));
  const imports = known.map((n, i) => `import ${ns}__${i} from "${files.get(n)}";`);
  const object = `const ${ns} = { ${known.map((n, i) => `${n}: ${ns}__${i}`).join(', ')} };`;
  return code.slice(0, m.index) + [...imports, object].join(' ') + code.slice(m.index + m[0].length);
}

/** The build step: every module's named imports of react-native go to their own files (not in tests or the dev server). */
export function deepImports(projectRoot: string): Plugin {
  const require = createRequire(join(projectRoot, 'package.json'));
  const packageDir = dirname(require.resolve('react-native-web/package.json'));
  const files = exportFiles(readFileSync(join(packageDir, 'dist', 'index.js'), 'utf8'), 'react-native-web');
  return {
    name: 'deep-imports',
    apply: 'build',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id.replace(/[?#].*$/, '')) || !code.includes('react-native')) return null;
      const named = rewriteNamedImports(code, files);
      const out = rewriteNamespaceImport(named ?? code, files) ?? named;
      return out === null ? null : { code: out, map: null };
    },
  };
}
