import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Built as the app is (Vite production build, React plugin), without any of the app's own measures.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: process.env.APP_OUT_DIR ?? 'dist', emptyOutDir: true, chunkSizeWarningLimit: 5000 },
});
