import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import path from 'node:path';

// Some React Native libraries ship JSX inside .js files.
const jsxInJs: Plugin = {
  name: 'jsx-in-js',
  enforce: 'pre',
  async transform(code, id) {
    if (!/node_modules\/(react-native-toast-message|@gorhom|react-native-gesture-handler)\/.*\.js$/.test(id))
      return null;
    return transformWithOxc(code, id, { lang: 'jsx' });
  },
};

export default defineConfig({
  root: path.resolve(__dirname, 'web'),
  publicDir: false,
  plugins: [jsxInJs],
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    alias: [
      { find: /^react-native$/, replacement: path.resolve(__dirname, 'web/react-native.web.ts') },
      {
        find: '@react-native/assets-registry/registry',
        replacement: 'react-native-web/dist/modules/AssetRegistry',
      },
    ],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: path.resolve(__dirname, 'dist/web'),
    emptyOutDir: true,
  },
});
