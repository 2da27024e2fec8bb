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
  { files: ['src/core/**'], rules: restrictImports(featureFromCore) },
  { files: ['src/platform/**'], rules: restrictImports(coreFromPlatform) },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**`],
    rules: restrictImports(dataOfOtherFeatures(feature)),
  })),
  { files: ['src/**/presentation/**'], rules: restrictImports(dataFromPresentation) },
  {
    // A test wires real neighbours from any layer.
    files: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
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
