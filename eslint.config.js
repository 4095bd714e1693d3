/*
 * Sets the lint rules for the project, and with them which folder of the app may import which.
 * Written import paths are matched by no-restricted-imports patterns, while the local `floors`
 * plugin resolves relative imports to real locations and compares them with a list of allowed
 * folders. The exported list applies from top to bottom, so a file takes its settings from every
 * block it matches, with later ones winning.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

const appOnly = {
  group: ['**/server/**', '**/e2e/**'],
  message: 'The app never imports the server or the journeys.',
};
/**
 * Kept apart from `appOnly` because files under src/platform/ must still be able to import these;
 * they get only the `appOnly` patterns.
 */
const platformOnly = [
  { group: ['@capacitor/*', '@aparajita/*'], message: 'Go through a layer of src/platform/.' },
  { group: ['**/platform/*/web/*'], message: 'Web implementations are picked inside src/platform/.' },
];

// Floors that import only their own folder and those below. An import pattern sees only the written path,
// whose "../" count depends on the file's depth, so this rule resolves each relative import and refuses one
// that lands outside the allowed folders (given relative to the project).
const floors = {
  rules: {
    'imports-only': {
      meta: {
        type: 'problem',
        schema: [
          {
            type: 'object',
            properties: { allowed: { type: 'array', items: { type: 'string' } }, floor: { type: 'string' } },
            required: ['allowed', 'floor'],
          },
        ],
        messages: { leaves: '{{floor}} imports only {{allowed}} ("{{source}}").' },
      },
      create(context) {
        const { allowed, floor } = context.options[0];
        // Resolved from this config's folder, so the result does not depend on where the linter is
        // started. An entry may also name one module, as src/shell/util/ToastHelper does; it then
        // matches an import written without a file extension.
        const dirs = allowed.map((dir) => path.join(import.meta.dirname, dir));
        const within = (file) =>
          dirs.some((dir) => {
            // For src/lib, the file src/lib/a/b gives "a/b" and is inside, while src/library/x
            // gives "../library/x" and is outside, which a plain prefix test would let through.
            // The separator after ".." keeps a folder named like "..a" inside, and an absolute
            // result means another Windows drive.
            const inside = path.relative(dir, file);
            return inside !== '..' && !inside.startsWith(`..${path.sep}`) && !path.isAbsolute(inside);
          });
        const check = (literal) => {
          const source = literal?.value;
          // The value is not a string for an export without a source or a dynamic import of a
          // computed path, and those are passed over too.
          if (typeof source !== 'string' || !/^[./]/.test(source)) return; // a package
          // From src/lib/time/x.ts, "../../platform/y" becomes src/platform/y and is reported for
          // the src/lib/ floor, while "../util" becomes src/lib/util and passes.
          if (!within(path.resolve(path.dirname(context.filename), source))) {
            context.report({
              node: literal,
              messageId: 'leaves',
              data: { source, floor, allowed: allowed.join(', ') },
            });
          }
        };
        // Re-exports, dynamic imports and import("…") types create the same dependency as a plain
        // import, so all go through one check.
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

/**
 * Blocks that set the same rule replace its options rather than merge them, so moving a block
 * changes what is enforced. The src/lib/ block has no ignores, so its tests obey the floor too,
 * unlike those of src/platform/ and src/cloud/. The block for plain JavaScript stays last so that
 * it can switch off the type-aware rules turned on above.
 */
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
    plugins: { floors },
    rules: {
      'no-restricted-imports': ['error', { patterns: [appOnly, ...platformOnly] }],
      'floors/imports-only': ['error', { floor: 'src/lib/', allowed: ['src/lib'] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    plugins: { floors },
    rules: {
      'floors/imports-only': ['error', { floor: 'src/platform/', allowed: ['src/platform', 'src/lib'] }],
    },
  },
  {
    // The service's and the host's requests and records: nothing above the gateways (no page, view model or
    // account flow).
    files: ['src/cloud/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    plugins: { floors },
    rules: {
      'floors/imports-only': [
        'error',
        {
          floor: 'src/cloud/',
          allowed: [
            'src/cloud',
            'src/shell/config',
            'src/shell/events',
            'src/shell/util/ToastHelper',
            'src/shell/storage',
            'src/platform',
            'src/lib',
          ],
        },
      ],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
