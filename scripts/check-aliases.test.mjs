// The alias check's own tests: how it reads the names a file takes, and that it fails for each road a missing
// name or a second copy of a module takes into the build. Run with `node --test`.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, describe, it } from 'node:test';
import { aliasFaults, buildFaults, buildOptions, exportsOf, loadPlugins, namesTaken, walk } from './check-aliases.mjs';

describe('namesTaken', () => {
  const R = '@angular/router';
  const cases = [
    ['named imports, renamed ones by their exported name', `import { Router, UrlTree as T } from '${R}';`, ['Router', 'UrlTree'], []],
    ['a default import', `import r from '${R}';`, ['default'], []],
    ['members read off a namespace, dotted or quoted', `import * as i3 from "${R}";\nf(i3.Router, i3['UrlSerializer']);`, ['Router', 'UrlSerializer'], []],
    ['a namespace handed on whole', `import * as i3 from "${R}";\nf(i3);`, [], ['namespace i3 used whole']],
    ['a named re-export', `export { Router as R } from '${R}';`, ['Router'], []],
    ['a star re-export', `export * from '${R}';`, [], ['export *']],
    ['an import()', `const m = import('${R}');`, [], ['import()']],
    ['type-only imports in a TypeScript file take nothing', `import type { Router } from '${R}';\nimport { type UrlTree, ActivatedRoute } from '${R}';`, ['ActivatedRoute'], [], 'page.ts'],
    ['another module, and a member named like the namespace', `import * as i3 from '@angular/core';\nx.i3.Router;`, [], []],
  ];
  for (const [what, text, names, whole, file = 'module.js'] of cases) {
    it(what, () => {
      const taken = namesTaken(text, R, file);
      assert.deepEqual([...taken.names.keys()], names);
      assert.deepEqual(taken.whole.map((w) => w.how), whole);
    });
  }
});

describe("the app's build graph", () => {
  const options = buildOptions();
  let plugins;
  before(async () => {
    plugins = await loadPlugins(options.plugins);
  });

  it('the plugin list stands once, in the build options every configuration starts from', () => {
    assert.deepEqual(options.plugins, ['./scripts/no-router/plugin.mjs', './scripts/one-ionic-core/plugin.mjs']);
    const configurations = JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8')).projects.app.architect.build.configurations;
    assert.deepEqual(Object.keys(configurations).filter((c) => 'plugins' in configurations[c]), []);
  });

  it('every name taken from an alias is there', async () => {
    assert.deepEqual((await buildFaults(options, plugins)).faults, []);
  });

  // A name missing from what an alias serves, and the files that take it, named import or namespace member.
  const missing = [
    ['Router', 'stand-in.mjs', ['common/directives/navigation/router-outlet.js', 'common/providers/nav-controller.js',
      'common/directives/navigation/router-link-delegate.js', 'lazy/directives/navigation/ion-router-outlet.js']],
    // Read only as `i3.UrlSerializer`: the build itself lets this through with a warning.
    ['UrlSerializer', 'stand-in.mjs', ['common/providers/nav-controller.js']],
    ['componentOnReady', '@ionic/core/dist/index.js', ['common/directives/navigation/router-outlet.js']],
  ];
  for (const [name, servedBy, files] of missing) {
    it(`${name} gone from ${servedBy} fails, naming each file that takes it`, async () => {
      const lacking = async (file) => {
        const names = await exportsOf(file);
        if (file.endsWith(servedBy)) names.delete(name);
        return names;
      };
      const faults = await aliasFaults(await walk(options, plugins), lacking);
      const at = faults.filter((f) => f.includes(`takes ${name} from`)).map((f) => f.replace(/^.*@ionic\/angular\/dist\/|:\d+:.*$/g, ''));
      assert.deepEqual(at.sort(), [...files].sort());
      assert.equal(faults.length, files.length);
    });
  }

  // A plugin left out of the list lets the module it replaces back into the build.
  const without = [
    ['no-router', /the real router is in the build: node_modules\/@angular\/router\//],
    ['one-ionic-core', /custom-elements build .* is in the build: node_modules\/@ionic\/core\/components\/index\.js, imported by node_modules\/@ionic\/angular\//],
  ];
  for (const [plugin, fault] of without) {
    it(`a build without ${plugin} fails`, async () => {
      const fewer = await loadPlugins(options.plugins.filter((p) => !p.includes(`/${plugin}/`)));
      const { faults } = await buildFaults(options, fewer);
      assert.ok(faults.some((f) => fault.test(f)), faults.join('\n'));
    });
  }
});
