import { defineConfig } from 'vitest/config';

// Merged by `ng test` into its own configuration.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
