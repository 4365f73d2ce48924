/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { prerenderFirstScreen } from './prerender.ts';

// Ionic's packages do not declare themselves free of side effects, so every component would be
// bundled; their JS modules only define things when called (the CSS files do have effects).
const ionicSideEffectFree = {
  name: 'ionic-side-effect-free',
  transform(code: string, id: string) {
    if (/node_modules\/@ionic\/(core|react)\//.test(id) && !id.endsWith('.css')) return { code, map: null, moduleSideEffects: false };
    return null;
  },
};

export default defineConfig({
  plugins: [react(), ionicSideEffectFree, prerenderFirstScreen()],
  resolve: { alias: { '@': path.resolve(import.meta.dirname, 'src') } },
  build: { outDir: process.env.APP_OUT_DIR ?? 'dist', emptyOutDir: true, chunkSizeWarningLimit: 1500 },
  server: {
    // The dev server forwards service calls and pictures to a locally running service.
    proxy: { '/Velmora': process.env.VELMORA_SERVICE ?? 'http://127.0.0.1:8080' },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    css: false,
    testTimeout: 20000,
    // Screen tests that time out once under a loaded CI machine run again (counted as flaky by the JSON report).
    retry: process.env.CI ? 1 : 0,
    // An Ionic overlay can finish dismissing after its file's jsdom environment has been torn down;
    // it then finds no `document`. No test can be affected by then, so only that one error is let go.
    onUnhandledError: (error) =>
      !(error.name === 'ReferenceError' && /document is not defined/.test(error.message) && /@ionic[\\/]core/.test(error.stack ?? '')),
    // The app's own diagnostic lines are expected output of failure-path tests.
    onConsoleLog: (log: string) => (log.includes('[velmora]') ? false : undefined),
    server: { deps: { inline: [/@ionic/, /ionicons/] } },
  },
});
