// Ionic's Angular layer takes five helpers (platform test, page lifecycle event names, componentOnReady) from the
// custom-elements build of its components, while the app runs the lazily loaded build. That import brought a
// second copy of the page transition and animation code into the start. The lazily loaded build exports the same
// helpers, so Ionic's Angular files get them from there.
export default {
  name: 'one-ionic-core',
  setup(build) {
    build.onResolve({ filter: /^@ionic\/core\/components$/ }, (args) => {
      if (!/[\\/]@ionic[\\/]angular[\\/]/.test(args.importer)) return undefined;
      return build.resolve('@ionic/core', { kind: args.kind, resolveDir: args.resolveDir });
    });
  },
};
