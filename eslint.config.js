/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Imports run one way: src/app knows everything; features use presentation, forms and core;
// presentation uses core and forms; forms use core; core uses nothing above it. A feature reaches
// another feature only through its index.ts.
// Every folder under src/ that is not one of the layers is a feature.
const LAYERS = ['app', 'core', 'forms', 'presentation', 'resources', 'testing'];
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((item) => item.isDirectory() && !LAYERS.includes(item.name))
  .map((item) => item.name)
  .sort();
const features = FEATURES.map((name) => `./src/${name}`);

function boundaries({ forTests }) {
  // Tests may build the composed store and use the shared test helpers.
  const top = forTests ? [] : ['./src/app', './src/testing'];
  const zone = (target, from, message) => ({ target, from, message });
  return [
    zone('./src', './sandbox', 'The app never imports the sandbox.'),
    zone(
      './src/core',
      [...top, './src/presentation', './src/forms', ...features],
      'The core imports nothing of the layers above it.',
    ),
    zone('./src/forms', [...top, './src/presentation', ...features], 'Forms import only the core.'),
    zone('./src/presentation', [...top, ...features], 'Presentation imports no feature.'),
    ...FEATURES.flatMap((name) => [
      ...(top.length
        ? [zone(`./src/${name}`, top, 'Only the composition root and the tests use it.')]
        : []),
      ...FEATURES.filter((other) => other !== name).map((other) => ({
        target: `./src/${name}`,
        from: `./src/${other}`,
        except: ['./index.ts'],
        message: `Another feature is reached through its public face (src/${other}/index.ts).`,
      })),
    ]),
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.sandbox/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: boundaries({ forTests: false }) }],
      // Everything the app prints goes through src/core/log.ts, which knows what must never be printed.
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use useAppSelector / useAppDispatch from src/core/hooks.',
            },
            { name: 'react-native', importNames: ['Text'], message: 'Use AppText from the kit.' },
            {
              name: '@reduxjs/toolkit',
              importNames: ['createAction', 'createSlice'],
              message: 'Make action creators with generateActionCreator (src/core/actions.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      // A feature adds its keys to the core's tables as `interface X extends Y {}`.
      '@typescript-eslint/no-empty-object-type': [
        'warn',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  {
    // A feature's examples.ts holds the cases the shared tables of src/app run for it.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/*/examples.ts',
      'jest.setup.ts',
      'jest.setup-after-env.ts',
    ],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-restricted-paths': ['error', { zones: boundaries({ forTests: true }) }],
    },
  },
  {
    files: ['src/core/log.ts', 'sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/presentation/kit/AppText.tsx', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Colours, type sizes and spacing are the design tokens of src/presentation (palette.ts,
  // typeScale.ts, spacing.ts); one written out anywhere else is a look of its own. Reducers keep one style.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/presentation/palette.ts',
      'src/presentation/typeScale.ts',
      'src/presentation/spacing.ts',
      '**/*.test.*',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[value=/(rgb|hsl)a?\\(/i]',
          message: 'Name the colour in src/presentation/palette.ts.',
        },
        {
          selector:
            'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/i], Property[key.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/]:not([value="transparent"])',
          message: 'Name the colour in src/presentation/palette.ts.',
        },
        {
          selector:
            'Property[key.name="fontSize"] > Literal, JSXAttribute[name.name="fontSize"] Literal',
          message: 'Take the size from typeScale (src/presentation/typeScale.ts).',
        },
        {
          selector: [
            'Property[key.name=/^(padding|margin)([A-Z][a-z]+)?$|^(gap|rowGap|columnGap)$/] > Literal[value!=0]',
            'Property[key.name=/^(padding|margin)([A-Z][a-z]+)?$|^(gap|rowGap|columnGap)$/] > UnaryExpression > Literal',
            'JSXAttribute[name.name=/^(padding|margin|gap)/] > JSXExpressionContainer > Literal',
          ].join(', '),
          message: 'Take the spacing from space (src/presentation/spacing.ts).',
        },
        {
          // One reducer style: cases change the draft and return only a whole new slice.
          selector:
            'CallExpression[callee.property.name="addCase"] ObjectExpression > SpreadElement[argument.name="state"]',
          message: 'Set the fields on the draft `state`; return a value only to replace the slice.',
        },
      ],
    },
  },
]);
