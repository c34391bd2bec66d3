// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

const reactNative = {
  regex: '^react-native$',
  message: 'Logic runs under plain Node: register a platform layer.',
};

/** Import patterns of the app's folders above a layer. */
function upper(...folders) {
  return folders.map((folder) => ({
    folder,
    regex: `^@/${folder}/`,
    message: `This layer looks down only: ${folder} lies above it.`,
  }));
}

/** `no-restricted-imports` for the files of one layer (tests and fixtures aside). */
function layer(files, patterns, { allow = [], except = [] } = {}) {
  // An allowed subfolder (e.g. "services/intl") is left out of its folder's pattern.
  const pattern = ({ folder, regex, message }) => {
    const kept = allow
      .filter((a) => folder && a.startsWith(`${folder}/`))
      .map((a) => a.slice(folder.length + 1));
    return { regex: kept.length ? `${regex}(?!(${kept.join('|')})/)` : regex, message };
  };
  return {
    files: [files],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', ...except],
    rules: { 'no-restricted-imports': ['error', { patterns: patterns.map(pattern) }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Enumerations are a frozen object and a type of the same name, on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Packages, then the app's own modules ("@/..."), then relative ones, each group apart.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // Layers look down only. The composition root, the device layers, tests and their fixtures may
  // reach across: they are where the layers are put together.
  layer('src/models/**', [...upper('services', 'controllers', 'views', 'widgets', 'pages'), reactNative], {
    // The dictionary is data the models translate with.
    allow: ['services/intl'],
    except: ['src/models/product_model/test_fixtures.ts'],
  }),
  layer('src/services/**', [...upper('controllers', 'views', 'widgets', 'pages'), reactNative], {
    except: [
      'src/services/server/dependency_injection.ts',
      'src/services/location/expo_location_platform.ts',
      'src/services/location/expo_device_location.ts',
    ],
  }),
  layer('src/controllers/**', [...upper('views', 'widgets'), reactNative]),
  layer('src/widgets/**', upper('controllers', 'views', 'pages')),
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'android/*', 'e2e/out/*', 'node_modules/*'] },
]);
