import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';

const appRoot = import.meta.dirname;

/** Builds src/prerender.tsx for Node on its own and asks it for the first screen's markup. */
async function firstScreenMarkup(): Promise<string> {
  // Inside the app, so that the built module finds react and react-dom where the app does.
  fs.mkdirSync(path.join(appRoot, 'node_modules'), { recursive: true });
  const out = fs.mkdtempSync(path.join(appRoot, 'node_modules', '.first-screen-'));
  try {
    await build({
      configFile: false,
      root: appRoot,
      logLevel: 'warn',
      resolve: { alias: { '@': path.join(appRoot, 'src') } },
      plugins: [react()],
      build: { ssr: path.join(appRoot, 'src', 'prerender.tsx'), outDir: out, emptyOutDir: true, rollupOptions: { output: { entryFileNames: 'prerender.mjs' } } },
    });
    const mod = (await import(pathToFileURL(path.join(out, 'prerender.mjs')).href)) as { firstScreenMarkup: () => string };
    return mod.firstScreenMarkup();
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/** The faces the role choice is set in (light title, regular subtitle, medium cards), Turkish letters included. */
const FIRST_SCREEN_FONTS = /montserrat-latin(-ext)?-(300|400|500)-normal-[\w-]+\.woff2$/;

/**
 * The built page draws the role choice itself, ahead of any script: the first screen's markup
 * replaces the start screen in #root, React draws the same over it once its code has run, and the
 * faces it is set in are preloaded.
 */
export function prerenderFirstScreen(): Plugin {
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    async transformIndexHtml(html, ctx) {
      const markup = await firstScreenMarkup();
      const root = /<div id="root">[\s\S]*?<!-- first screen end -->/;
      if (!root.test(html)) throw new Error('index.html: #root with its start screen not found');
      const bundle = ctx.bundle ?? {};
      const fonts = Object.keys(bundle).filter((f) => FIRST_SCREEN_FONTS.test(f));
      // React and the first screen's code are fetched beside the page, only fetched: compiling them
      // before the page's first paint would hold it back; they run once it has been drawn.
      const boot = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/boot.tsx'));
      const preloads = [
        ...fonts.map((f) => ({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${f}` })),
        ...(boot ? [{ rel: 'prefetch', as: 'script', crossorigin: '', href: `/${boot.fileName}` }] : []),
      ];
      return { html: html.replace(root, `<div id="root">${markup}</div>`), tags: preloads.map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' as const })) };
    },
  };
}
