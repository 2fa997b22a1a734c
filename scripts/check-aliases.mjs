// Checks the build aliases of angular.json against the code the app's build really takes in.
// The build resolves `@angular/router` to a stand-in and `@ionic/core/components` (from Ionic's Angular files) to the
// lazily loaded build. A name missing there fails the build only for a named import; Angular's compiled code reads
// names through namespaces (`i3.Router`), and there esbuild says nothing for a file in node_modules: the build is
// green and the name is `undefined` at run time.
// So: walk the build's module graph with the plugins angular.json lists, and read every file that imports an aliased
// module for the names it takes. Fails (exit 1) when a name is missing from what the alias serves, when a module
// is taken whole or re-exported (its names cannot be read), or when the real router or the custom-elements build
// still lands in the graph by another road.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

// The esbuild the application builder itself runs.
const require = createRequire(import.meta.url);
const esbuild = createRequire(require.resolve('@angular/build/package.json'))('esbuild');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** What must not be in the graph once the aliases apply, and the import roads that are aliased. */
const ALIASES = [
  { specifier: /^@angular\/router$/, leak: /[\\/]node_modules[\\/]@angular[\\/]router[\\/]/, what: 'the real router' },
  {
    specifier: /^@ionic\/core\/components(\/|$)/,
    leak: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/,
    what: "Ionic's custom-elements build (a second copy of its transitions)",
  },
];

/** The build's options as angular.json gives them (base options: every configuration uses the same plugins). */
export function buildOptions(angularJson = path.join(root, 'angular.json')) {
  const workspace = JSON.parse(readFileSync(angularJson, 'utf8'));
  const [project] = Object.values(workspace.projects);
  const build = project.architect.build;
  const replacements = Object.values(build.configurations ?? {}).flatMap((c) => c.fileReplacements ?? []);
  return { ...build.options, replacements };
}

export async function loadPlugins(list) {
  return Promise.all(list.map(async (p) => (await import(pathToFileURL(path.join(root, p)).href)).default));
}

/** The module graph of the app's build: esbuild's metafile, resolved as the application builder resolves. */
export async function walk(options, plugins) {
  const polyfills = (options.polyfills ?? []).map((p) => (p.startsWith('src/') ? path.join(root, p) : p));
  const entries = [options.browser, ...options.replacements.map((r) => r.with)].map((f) => path.join(root, f));
  const result = await esbuild.build({
    absWorkingDir: root,
    entryPoints: [...entries, ...polyfills],
    bundle: true,
    write: false,
    splitting: true,
    outdir: path.join(root, 'dist', 'alias-check'),
    format: 'esm',
    platform: 'browser',
    conditions: ['es2015', 'es2020', 'module', 'production'],
    mainFields: ['es2020', 'es2015', 'browser', 'module', 'main'],
    resolveExtensions: ['.ts', '.tsx', '.mjs', '.js', '.cjs'],
    tsconfig: path.join(root, options.tsConfig),
    loader: { '.css': 'empty', '.scss': 'empty', '.html': 'text', '.svg': 'empty' },
    metafile: true,
    logLevel: 'silent',
    plugins,
  });
  return result.metafile;
}

/** The names an aliased module exports, as esbuild sees them. */
export async function exportsOf(file) {
  const result = await esbuild.build({
    absWorkingDir: root,
    entryPoints: [file],
    bundle: true,
    write: false,
    packages: 'external',
    format: 'esm',
    outdir: path.join(root, 'dist', 'alias-check-exports'),
    metafile: true,
    logLevel: 'silent',
  });
  return new Set(Object.values(result.metafile.outputs).flatMap((o) => o.exports));
}

/**
 * The names a file takes from `specifier`: named imports, members read off a namespace import (`i3.Router`,
 * `i3['Router']`), named re-exports. A namespace used any other way, `export *` and `import()` are "whole":
 * their names cannot be read, so they fail too.
 */
export function namesTaken(text, specifier, fileName = 'file.js') {
  const kind = /\.[cm]?tsx?$/.test(fileName) ? ts.ScriptKind.TS : ts.ScriptKind.JS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const names = new Map(); // name -> line
  const whole = [];
  const namespaces = new Set();
  const line = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const from = (node) => node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && node.moduleSpecifier.text === specifier;
  const take = (name, node) => names.has(name) || names.set(name, line(node));

  for (const st of source.statements) {
    if (ts.isImportDeclaration(st) && from(st)) {
      const clause = st.importClause;
      if (!clause || clause.isTypeOnly) continue;
      if (clause.name) take('default', st);
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) namespaces.add(bindings.name.text);
      if (bindings && ts.isNamedImports(bindings)) {
        for (const el of bindings.elements) if (!el.isTypeOnly) take((el.propertyName ?? el.name).text, el);
      }
    } else if (ts.isExportDeclaration(st) && from(st) && !st.isTypeOnly) {
      if (st.exportClause && ts.isNamedExports(st.exportClause)) {
        for (const el of st.exportClause.elements) if (!el.isTypeOnly) take((el.propertyName ?? el.name).text, el);
      } else {
        whole.push({ how: 'export *', line: line(st) });
      }
    }
  }

  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteralLike(arg) && arg.text === specifier) whole.push({ how: 'import()', line: line(node) });
    }
    if (ts.isIdentifier(node) && namespaces.has(node.text)) {
      const parent = node.parent;
      if (ts.isNamespaceImport(parent)) return;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node) take(parent.name.text, parent);
      else if (ts.isElementAccessExpression(parent) && parent.expression === node && ts.isStringLiteralLike(parent.argumentExpression)) {
        take(parent.argumentExpression.text, parent);
      } else if (!(ts.isPropertyAccessExpression(parent) && parent.name === node)) {
        whole.push({ how: `namespace ${node.text} used whole`, line: line(node) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { names, whole };
}

/** Every fault of the aliases in a build graph (esbuild metafile); empty when they hold. */
export async function aliasFaults(metafile, exportsOfFile = exportsOf) {
  const faults = [];
  const rel = (f) => path.relative(root, path.resolve(root, f));
  const served = new Map();
  for (const [file, input] of Object.entries(metafile.inputs)) {
    const seen = new Set();
    for (const imp of input.imports) {
      const original = imp.original ?? imp.path;
      const alias = ALIASES.find((a) => a.specifier.test(original));
      if (!alias || seen.has(original)) continue;
      seen.add(original);
      if (imp.external) {
        faults.push(`${rel(file)}: imports ${original}, which the build leaves unresolved`);
        continue;
      }
      if (!served.has(imp.path)) served.set(imp.path, await exportsOfFile(path.resolve(root, imp.path)));
      const exported = served.get(imp.path);
      const { names, whole } = namesTaken(readFileSync(path.resolve(root, file), 'utf8'), original, file);
      for (const [name, at] of names) {
        if (!exported.has(name)) faults.push(`${rel(file)}:${at}: takes ${name} from ${original}; ${rel(imp.path)} has no such export`);
      }
      for (const w of whole) faults.push(`${rel(file)}:${w.line}: takes ${original} whole (${w.how}); its names cannot be checked`);
    }
  }
  for (const alias of ALIASES) {
    for (const [file, input] of Object.entries(metafile.inputs)) {
      if (!alias.leak.test(path.resolve(root, file))) continue;
      const by = Object.entries(metafile.inputs)
        .filter(([f, i]) => !alias.leak.test(path.resolve(root, f)) && i.imports.some((imp) => imp.path === file))
        .map(([f, i]) => `${rel(f)} (${i.imports.find((imp) => imp.path === file).original ?? file})`);
      if (by.length) faults.push(`${alias.what} is in the build: ${rel(file)}, imported by ${by.join(', ')}`);
    }
  }
  return faults;
}

/** The faults of a build with these plugins, and the number of files in its graph. */
export async function buildFaults(options, plugins, exportsOfFile = exportsOf) {
  try {
    const metafile = await walk(options, plugins);
    return { faults: await aliasFaults(metafile, exportsOfFile), files: Object.keys(metafile.inputs).length };
  } catch (err) {
    // A named import of a missing name stops esbuild itself: that is a fault of the same kind.
    if (!err.errors?.length) throw err;
    const at = (m) => (m.location ? `${m.location.file}:${m.location.line}: ` : '');
    return { faults: err.errors.map((m) => at(m) + m.text), files: 0 };
  }
}

function fail(faults) {
  console.error(`check-aliases: ${faults.length} fault(s):\n  ` + faults.join('\n  '));
  process.exit(1);
}

async function main() {
  const started = Date.now();
  const options = buildOptions();
  if (!Array.isArray(options.plugins) || options.plugins.length === 0) {
    console.error('check-aliases: angular.json lists no build plugins in the build options');
    process.exit(1);
  }
  const { faults, files } = await buildFaults(options, await loadPlugins(options.plugins));
  if (faults.length) fail(faults);
  console.log(`check-aliases: the router stand-in and the one-core alias cover every import (${files} files, ${Date.now() - started} ms)`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error('check-aliases:', err.message ?? err);
    process.exit(1);
  });
}
