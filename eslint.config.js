import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { importX, flatConfigs as importXConfigs } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'service/data', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importXConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Class names of this code base keep their domain spelling (KhadamatController, helper_function).
      '@typescript-eslint/no-extraneous-class': 'off',
      // Screens open each other through the screen map, so no module depends on itself by a detour.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // One way to load a part lazily: lazyCode (src/helper/lazyCode.ts), and lazyPart for a component.
      'no-restricted-imports': ['error', { paths: [{ name: 'react', importNames: ['lazy'], message: 'Use lazyPart (src/ui/lazyPart.ts).' }] }],
    },
  },
  {
    // The kit, the first screens and the screens moved onto the kit are drawn without the toolkit
    // and its style engine, so neither is in the first load. The toolkit's widgets (dialogs, sheets, menus, the date picker,
    // snackbars) come through src/ui, loaded after the first frame or with a later screen.
    files: [
      'src/widgets/**/*.{ts,tsx}',
      'src/screens/auth/**/*.{ts,tsx}',
      'src/screens/sefaresh/**/*.{ts,tsx}',
      'src/screens/Sefaresh.tsx',
      'src/screens/Cart.tsx',
      'src/screens/ResponseError.tsx',
      'src/screens/cart/**/*.{ts,tsx}',
      'src/screens/typeErsal/**/*.{ts,tsx}',
      'src/screens/TypeErsal.tsx',
      'src/screens/results.tsx',
      'src/screens/SefareshSuccess.tsx',
      'src/screens/PlacedOrder.tsx',
      'src/screens/PaymentOutcome.tsx',
      'src/screens/CartFinal.tsx',
      'src/screens/final/**/*.{ts,tsx}',
      'src/screens/time/**/*.{ts,tsx}',
      'src/screens/map/**/*.{ts,tsx}',
      'src/app/AfterDialog.tsx',
      'src/app/AppView.tsx',
      'src/app/NavigatorHost.tsx',
      'src/app/OfflineMode.tsx',
      'src/app/CrashScreen.tsx',
      'src/helper/checkShowError.tsx',
      'src/ui/UiProviders.tsx',
      'src/ui/theme.ts',
      'src/ui/tokens.ts',
      'src/ui/baseline.ts',
      'src/main.tsx',
    ],
    // The date picker is one of the toolkit's widgets.
    ignores: ['**/*.test.{ts,tsx}', 'src/screens/time/JalaliDayPicker.tsx'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['@mui/*', '@emotion/*'], message: 'The kit and the first screens use src/widgets and the tokens, not the toolkit or its style engine.' },
          { group: ['**/ui/Rtl', '**/ui/Toolkit', '**/ui/muiTheme', './Rtl', './Toolkit', './muiTheme'], message: 'The toolkit\'s theme is for its own widgets: the kit sets dir itself.' },
        ],
      }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
  {
    // Scripts a journey adds to its page.
    files: ['e2e/inPage/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  {
    // The benchmark runs some of its code in the page.
    files: ['scripts/bench.mjs'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
);
