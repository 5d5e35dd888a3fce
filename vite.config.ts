import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Start-up asks Capacitor's web plugins for the connection and the token file; their code is
// split off by the plugins themselves, so the page names it up front instead of discovering it
// one round trip after the script.
const STARTUP_PLUGINS = /@capacitor\/(network|filesystem)\/dist\/esm\/web\.js$/;

function preloadStartupChunks(): Plugin {
  return {
    name: 'preload-startup-chunks',
    apply: 'build',
    transformIndexHtml(_html, ctx) {
      const chunks = Object.values(ctx.bundle ?? {}).filter(
        (chunk) => chunk.type === 'chunk' && chunk.facadeModuleId !== null && STARTUP_PLUGINS.test(chunk.facadeModuleId),
      );
      return chunks.map((chunk) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: '', href: `/${chunk.fileName}` },
        injectTo: 'head' as const,
      }));
    },
  };
}

const REQUIRED = ['VITE_SERVICE_ROOT_URL', 'VITE_API_KEY', 'VITE_COMPANY_TEL', 'VITE_SUPPORT_TEL', 'VITE_TILE_URL'];

export default defineConfig(({ command, mode }) => {
  // A production build must name every setting; development and test builds use the sandbox defaults.
  if (command === 'build' && mode === 'production') {
    const env = loadEnv(mode, process.cwd(), 'VITE_');
    const missing = REQUIRED.filter((name) => !env[name]);
    if (missing.length > 0) throw new Error(`Production build needs the settings: ${missing.join(', ')}`);
  }
  return {
    plugins: [react(), preloadStartupChunks()],
    resolve: {
      // The right-to-left plugin and Emotion share Emotion's own copy of stylis: one copy in the bundle.
      alias: [{ find: /^stylis$/, replacement: fileURLToPath(new URL('./node_modules/@emotion/cache/node_modules/stylis/index.js', import.meta.url)) }],
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 5173, strictPort: true },
    // The manifest lets the size check follow what the first screen loads (scripts/firstLoad.mjs).
    build: { outDir: 'dist', chunkSizeWarningLimit: 900, manifest: true },
  };
});
