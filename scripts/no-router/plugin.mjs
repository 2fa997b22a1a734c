// The app routes nothing: pages are reached through the navigation stack only. Ionic's Angular layer still
// imports @angular/router for its router outlet, router links and navigation service, and that alone put the
// whole router (about 72 KB) into the start. Every build points those imports at a stand-in that holds only the
// names Ionic reads. The build fails by itself only for a missing named import; a name read off a namespace
// (`i3.Router`) is caught by scripts/check-aliases.mjs.
import { fileURLToPath } from 'node:url';

const standIn = fileURLToPath(new URL('./stand-in.mjs', import.meta.url));

export default {
  name: 'no-router',
  setup(build) {
    build.onResolve({ filter: /^@angular\/router$/ }, () => ({ path: standIn }));
  },
};
