import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const appFiles = ['src/**/*.{ts,tsx}'];
const nodeFiles = ['sandbox/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'];
const typedFiles = [...appFiles, ...nodeFiles];
/**
 * Sandbox tests that still read the answers as untyped JSON (`any`) through the booking kit's
 * `call`: they keep the untyped rules until they read typed answers. A new test is not listed.
 */
const testsOfUntypedAnswers = [
  'booking_flow_helpers.ts',
  'booking_flow.test.ts',
  'answer_shapes.test.ts',
  'account_routes.test.ts',
  'sale_horizon_and_refund_cap.test.ts',
  'trip_search.test.ts',
  'account_closure.test.ts',
  'payment_rules.test.ts',
  'seat_hold_concurrency.test.ts',
].map((file) => `sandbox/**/${file}`);
const features = readdirSync(new URL('./src/features', import.meta.url));

const parentRelative = {
  group: ['../*'],
  message: 'Import through the @/ alias instead of a parent-relative path.',
};

/** The import rule of one folder: never parent-relative, and never across its boundaries. */
function restrictImports(...boundaries) {
  return { 'no-restricted-imports': ['error', { patterns: [parentRelative, ...boundaries] }] };
}

const featureFromCore = {
  group: ['@/features/**'],
  message:
    'Core serves every feature and depends on none; let the app root or the router hand it what it needs.',
};
const coreFromPlatform = {
  group: ['@/core/**', '@/features/**', '@/router/**'],
  message: 'Platform adapters sit below core and the features; define what you need here instead.',
};
const dataFromPresentation = {
  group: ['@/**/data/**'],
  message: 'Presentation reaches data only through use cases and entities of the domain layer.',
};
function dataOfOtherFeatures(feature) {
  return {
    group: ['@/features/*/data/**', `!@/features/${feature}/data/**`],
    message: "A feature uses another feature's data only through that feature's domain layer.",
  };
}
function presentationOfOtherFeatures(feature) {
  return {
    group: ['@/features/*/presentation/**', `!@/features/${feature}/presentation/**`],
    message:
      "A feature never uses another feature's screens or controllers: move what both need to src/core/presentation/, or reach the other feature through an interface in core that it registers.",
  };
}
/** The same boundaries for `import()`, which the import rule does not see. */
function lazyImportsAcrossFeatures(feature) {
  return {
    'no-restricted-syntax': [
      'error',
      {
        selector: `ImportExpression > Literal[value=/^@\\/(router\\/|features\\/(?!${feature}\\/)[^/]+\\/(presentation|data)\\/)/]`,
        message:
          "A feature never loads the router or another feature's screens, controllers or data, not even lazily: the router puts the features together.",
      },
    ],
  };
}
const routerFromFeatures = {
  group: ['@/router/**'],
  message:
    'The router puts the features together and features never import it: route names and arguments come typed through appNavigator, and another feature is reached through an interface in core.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.sandbox', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked.map((config) => ({
    ...config,
    files: typedFiles,
    ignores: testsOfUntypedAnswers,
  })),
  {
    files: appFiles,
    languageOptions: {
      globals: globals.browser,
      parserOptions: {
        // The test configuration covers every file under src/, the tests and their helpers too.
        project: './tsconfig.test.json',
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Implementations of promise-returning interfaces are async even when they need no await,
      // so that whatever they throw reaches the caller as a rejection.
      '@typescript-eslint/require-await': 'off',
      ...restrictImports(),
    },
  },
  // A later block's import rule replaces an earlier one for the same file, so each block lists
  // every boundary of its folder.
  { files: ['src/core/**'], rules: restrictImports(featureFromCore) },
  {
    files: ['src/core/presentation/**'],
    rules: restrictImports(featureFromCore, dataFromPresentation),
  },
  { files: ['src/platform/**'], rules: restrictImports(coreFromPlatform) },
  ...features.flatMap((feature) => {
    const boundaries = [routerFromFeatures, presentationOfOtherFeatures(feature)];
    return [
      {
        files: [`src/features/${feature}/**`],
        rules: {
          ...restrictImports(...boundaries, dataOfOtherFeatures(feature)),
          ...lazyImportsAcrossFeatures(feature),
        },
      },
      {
        files: [`src/features/${feature}/presentation/**`],
        rules: restrictImports(...boundaries, dataFromPresentation),
      },
    ];
  }),
  {
    // A test wires real neighbours from any layer.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*.test-d.ts', 'src/test_support/**'],
    rules: restrictImports(),
  },
  {
    files: [...nodeFiles, '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['scripts/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: {
      parserOptions: { project: './tsconfig.node.json', tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    files: ['sandbox/**/*.ts'],
    languageOptions: {
      parserOptions: { project: './sandbox/tsconfig.json', tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Route handlers are async even when they need no await: Fastify sends what they return
      // and answers what they throw through the error handler.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
);
