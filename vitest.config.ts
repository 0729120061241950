import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test-setup.ts'],
    // A ceiling for a test that hangs, not a measure of speed: a worker starved by a busy
    // machine may take seconds over a mount that usually takes milliseconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Ionic ships ES modules that import CSS and web components: let Vite transform them.
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
  },
});
