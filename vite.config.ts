import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

const REQUIRED = ['VITE_SERVICE_ROOT_URL', 'VITE_API_KEY', 'VITE_COMPANY_TEL', 'VITE_SUPPORT_TEL', 'VITE_TILE_URL'];

export default defineConfig(({ command, mode }) => {
  // A production build must name every setting; development and test builds use the sandbox defaults.
  if (command === 'build' && mode === 'production') {
    const env = loadEnv(mode, process.cwd(), 'VITE_');
    const missing = REQUIRED.filter((name) => !env[name]);
    if (missing.length > 0) throw new Error(`Production build needs the settings: ${missing.join(', ')}`);
  }
  return {
    plugins: [react()],
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 5173, strictPort: true },
    build: { outDir: 'dist', chunkSizeWarningLimit: 900 },
  };
});
