import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import path from 'node:path';
import { createRequire } from 'node:module';
import dotenv from 'dotenv';

const require = createRequire(import.meta.url);
const { BUILD_ENV_NAMES } = require('./src/app/config/buildEnvNames') as { BUILD_ENV_NAMES: string[] };

// The build constants, as Metro inlines them: the real environment wins over .env.
dotenv.config({ path: path.resolve(__dirname, '.env'), quiet: true });
const buildConstants = Object.fromEntries(
  BUILD_ENV_NAMES.map(name => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]),
);

// Some React Native libraries ship JSX inside .js files.
const jsxInJs: Plugin = {
  name: 'jsx-in-js',
  enforce: 'pre',
  async transform(code, id) {
    if (
      !/node_modules\/(react-native-toast-message|@gorhom|react-native-gesture-handler|react-native-collapsible)\/.*\.js$/.test(
        id,
      )
    )
      return null;
    return transformWithOxc(code, id, { lang: 'jsx' });
  },
};

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'];

export default defineConfig({
  root: path.resolve(__dirname, 'web'),
  publicDir: false,
  plugins: [jsxInJs],
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: path.resolve(__dirname, 'web/react-native.web.ts') },
      {
        find: '@react-native/assets-registry/registry',
        replacement: 'react-native-web/dist/modules/AssetRegistry',
      },
    ],
  },
  define: {
    ...buildConstants,
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    // The dev server's pre-bundling resolves on its own: it needs the browser variants first too.
    rolldownOptions: { moduleTypes: { '.js': 'jsx' }, resolve: { extensions } },
  },
  build: {
    outDir: path.resolve(__dirname, 'dist/web'),
    emptyOutDir: true,
  },
});
