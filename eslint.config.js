import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

const appOnly = {
  group: ['**/server/**', '**/e2e/**'],
  message: 'The app never imports the server or the journeys.',
};
const platformOnly = [
  { group: ['@capacitor/*', '@aparajita/*'], message: 'Go through a layer of src/platform/.' },
  { group: ['**/platform/*/web/*'], message: 'Web implementations are picked inside src/platform/.' },
];

// src/lib/ imports nothing of the app. An import pattern sees only the written path, whose "../" count
// depends on the file's depth, so this rule resolves each relative import and refuses one that leaves src/lib/.
const libDir = path.join(import.meta.dirname, 'src', 'lib');
const groundFloor = {
  rules: {
    'imports-nothing-of-the-app': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { leaves: 'src/lib/ imports nothing of the app ("{{source}}").' },
      },
      create(context) {
        const check = (literal) => {
          const source = literal?.value;
          if (typeof source !== 'string' || !/^[./]/.test(source)) return; // a package
          const inside = path.relative(libDir, path.resolve(path.dirname(context.filename), source));
          if (inside === '..' || inside.startsWith(`..${path.sep}`) || path.isAbsolute(inside)) {
            context.report({ node: literal, messageId: 'leaves', data: { source } });
          }
        };
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          TSImportType: (node) => check(node.argument?.literal),
        };
      },
    },
  },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'reports', 'test-results', 'data', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  // Import rules (later blocks replace the rule for the files they match, so each lists all it needs).
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appOnly] }] },
  },
  {
    // Only the platform layers touch Capacitor and the simulated host.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appOnly, ...platformOnly] }] },
  },
  {
    files: ['src/lib/**/*.{ts,tsx}'],
    plugins: { 'ground-floor': groundFloor },
    rules: {
      'no-restricted-imports': ['error', { patterns: [appOnly, ...platformOnly] }],
      'ground-floor/imports-nothing-of-the-app': 'error',
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
