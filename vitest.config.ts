import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test-setup.ts'],
    // Ionic ships ES modules that import CSS and web components: let Vite transform them.
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
  },
});
