import { build, defineConfig, loadEnv, type Plugin, type PluginOption, type ResolvedConfig, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { EARLY_LOADS_ATTRIBUTE } from './src/platform/earlyLoads.ts';

/** The sign-in screen, which a start without a token record shows. */
const SIGN_IN_SCREEN = /\/src\/screens\/auth\/GetNumber\.tsx$/;

/**
 * The sign-in screen's chunk, the chunks it imports and their style sheets, less what the entry
 * loads anyway: the addresses the page names for its early script, apart by spaces.
 */
function signInFiles(bundle: Rolldown.OutputBundle | undefined): string {
  const chunks = Object.values(bundle ?? {}).filter((item) => item.type === 'chunk');
  const closure = (start: string, into: Set<string>): Set<string> => {
    if (into.has(start)) return into;
    into.add(start);
    for (const next of chunks.find((chunk) => chunk.fileName === start)?.imports ?? []) closure(next, into);
    return into;
  };
  const entry = new Set<string>();
  for (const chunk of chunks) if (chunk.isEntry) closure(chunk.fileName, entry);
  const screen = chunks.find((chunk) => chunk.facadeModuleId !== null && SIGN_IN_SCREEN.test(chunk.facadeModuleId));
  if (screen === undefined) return '';
  const code = [...closure(screen.fileName, new Set())].filter((file) => !entry.has(file));
  const styles = new Set(code.flatMap((file) => [...(chunks.find((chunk) => chunk.fileName === file)?.viteMetadata?.importedCss ?? [])]));
  return [...code, ...styles].map((file) => `/${file}`).join(' ');
}
import { COLOURS, tokenCss } from './src/ui/tokens.ts';
import { BUNDLES_DIR, EARLY_SCRIPT_FILE } from './src/buildLayout.ts';

/**
 * The page's early script (src/platform/earlyPage.ts): sends start-up's probe of the service root
 * and reads the token box's file while the app's code loads. Built by Vite from its own entry
 * beside the app's bundles, as a small plain script of its own: the host's policy allows no
 * inline script.
 */
function earlyScript(serviceRoot: string): Plugin {
  const fileName = EARLY_SCRIPT_FILE;
  let config: ResolvedConfig;
  return {
    name: 'early-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      if (serviceRoot === '') return;
      const built = await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        logLevel: 'warn',
        publicDir: false,
        build: {
          write: false,
          target: config.build.target,
          lib: { entry: 'src/platform/earlyPageEntry.ts', formats: ['iife'], name: 'earlyStart', fileName: () => fileName },
        },
      });
      const outputs = (Array.isArray(built) ? built : [built]) as Rolldown.RolldownOutput[];
      const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
      if (chunk === undefined) throw new Error('The early script was not built');
      this.emitFile({ type: 'asset', fileName, source: chunk.code });
    },
    transformIndexHtml: {
      // After the bundle is written, so the page can name the sign-in screen's files (earlyLoads.ts).
      order: 'post',
      handler(_html, context) {
        if (serviceRoot === '') return [];
        // A plain script at the end of the body: it runs before the app's module, which waits for the
        // document. An async one that arrived while the module was being evaluated waited for the
        // whole evaluation. The body above it (the launch picture) is drawn without waiting for it.
        const attrs = { src: `/${fileName}`, [EARLY_LOADS_ATTRIBUTE]: signInFiles(context.bundle) };
        return [{ tag: 'script', attrs, injectTo: 'body' as const }];
      },
    },
  };
}

/**
 * The design tokens (src/ui/tokens.ts) go into the page once, as its first style sheet: the
 * launch screen and every later style read them from there. The browser bar takes the brand colour.
 * They follow the charset declaration, which must stay within the page's first 1024 bytes.
 */
function tokenSheet(): Plugin {
  const charset = /<meta charset="UTF-8"\s*\/?>/i;
  return {
    name: 'token-sheet',
    transformIndexHtml(html) {
      const found = charset.exec(html);
      if (found === null) throw new Error('index.html declares no <meta charset="UTF-8">');
      const at = found.index + found[0].length;
      const tags = `<meta name="theme-color" content="${COLOURS.light.brand}"><style id="zr-tokens">${tokenCss()}</style>`;
      return html.slice(0, at) + tags + html.slice(at);
    },
  };
}

// A built class name is its sheet's name and its own (`Khadamat-row`): as short as hand-made
// prefixed names, where a hash would add bytes to every first load. Two sheets of one name would
// share names, so the build refuses them. Development and tests keep their own naming.
const ROOT = fileURLToPath(new URL('.', import.meta.url));
const sheetNames = new Map<string, string>();
function scopedName(name: string, file: string): string {
  const path = relative(ROOT, file.replace(/\?.*$/, ''));
  const sheet = path.replace(/^.*\/|\.module\.css$/g, '');
  const first = sheetNames.get(sheet) ?? path;
  if (first !== path) throw new Error(`Two style modules named ${sheet}: ${first} and ${path}`);
  sheetNames.set(sheet, path);
  return `${sheet}-${name}`;
}

const REQUIRED = ['VITE_SERVICE_ROOT_URL', 'VITE_API_KEY', 'VITE_COMPANY_TEL', 'VITE_SUPPORT_TEL', 'VITE_TILE_URL'];

// ---------- the installable web app: manifest, icons and the service worker ----------

const BRAND = COLOURS.light.brand;

function webApp(): PluginOption {
  return VitePWA({
    // The worker's own source: src/worker/sw.ts, built into sw.js.
    strategies: 'injectManifest',
    srcDir: 'src/worker',
    filename: 'sw.ts',
    // src/platform/serviceWorker.ts registers the worker and decides when a new one takes over.
    injectRegister: false,
    registerType: 'prompt',
    // The icons are among the public files the worker precaches anyway.
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'خشکشویی آنلاین زروین',
      short_name: 'زروین',
      description: 'سفارش آنلاین خشکشویی و لباسشویی',
      lang: 'fa',
      dir: 'rtl',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: BRAND,
      background_color: BRAND,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    injectManifest: {
      // A classic script in one file, as the app registers it.
      rollupFormat: 'iife',
      // The shell, the bundles, the fonts and the app's own pictures: a warm start fetches none of them.
      // (The plugin adds the manifest itself.)
      globPatterns: ['**/*.{html,js,css,woff2,png,jpg,svg}'],
    },
  });
}

// ---------- the build ----------

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // A production build must name every setting; development and test builds use the sandbox defaults.
  if (command === 'build' && mode === 'production') {
    const missing = REQUIRED.filter((name) => !env[name]);
    if (missing.length > 0) throw new Error(`Production build needs the settings: ${missing.join(', ')}`);
  }
  const serviceRoot = env.VITE_SERVICE_ROOT_URL ? env.VITE_SERVICE_ROOT_URL.replace(/\/?$/, '/') : '';
  if (serviceRoot !== '' && !URL.canParse(serviceRoot)) {
    throw new Error(`VITE_SERVICE_ROOT_URL must be an absolute URL, not ${JSON.stringify(env.VITE_SERVICE_ROOT_URL)}`);
  }
  return {
    plugins: [react(), tokenSheet(), earlyScript(serviceRoot), webApp()],
    resolve: {
      // The right-to-left plugin and Emotion share Emotion's own copy of stylis: one copy in the bundle.
      alias: [{ find: /^stylis$/, replacement: fileURLToPath(new URL('./node_modules/@emotion/cache/node_modules/stylis/index.js', import.meta.url)) }],
    },
    css: command === 'build' ? { modules: { generateScopedName: scopedName } } : {},
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 5173, strictPort: true },
    // The manifest lets the size check follow what the first screen loads (scripts/firstLoad.mjs).
    // Hashed bundles get their own folder, the one a host may cache for ever; public/assets keeps
    // the app's unhashed pictures and fonts at their own paths. Every browser the app runs in knows
    // module preloading, so the entry carries no stand-in for it.
    build: { outDir: 'dist', assetsDir: BUNDLES_DIR, chunkSizeWarningLimit: 900, manifest: true, modulePreload: { polyfill: false } },
  };
});
