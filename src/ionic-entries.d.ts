// The framework's per-component files (src/providers/overlay-preload.ts); nothing is read from them.
declare module '@ionic/core/dist/esm/*.entry.js';
