// The UI kit's component bundles, fetched ahead of their first use (first-screen-preload.ts).
declare module '@ionic/core/dist/esm/*.entry.js';
