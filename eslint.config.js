import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // `@ionic/react` is one module that the first load carries whole, with every component any
    // screen takes from it: components only lazily loaded screens use come from `src/ionic`.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ionic/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonButtons', 'IonCheckbox', 'IonDatetime', 'IonFab', 'IonFabButton', 'IonFooter', 'IonIcon',
                'IonMenu', 'IonMenuButton', 'IonModal', 'IonPopover', 'IonProgressBar', 'IonRefresher',
                'IonRefresherContent', 'IonRippleEffect', 'IonSkeletonText', 'IonSpinner', 'IonToast',
              ],
              message: 'Import it from src/ionic, so it loads with the screens that use it.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call their continuation `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
