const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    // The icon packages' index holds every family's glyph map (about 500 KB),
    // and the Material family's own module its full map: icons come from the
    // app's MaterialIcons, which keeps the web start-up bundle small.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/repeatedWidgets/MaterialIcons.tsx', 'src/repeatedWidgets/MaterialIcons.web.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Draw icons with src/repeatedWidgets/MaterialIcons.',
              allowTypeImports: true,
            },
            {
              name: '@expo/vector-icons/MaterialIcons',
              message: 'Draw icons with src/repeatedWidgets/MaterialIcons.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Texts come from the app's Text, which draws them in the app's font.
    files: ['src/**/*.tsx'],
    ignores: ['src/repeatedWidgets/Text.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw texts with src/repeatedWidgets/Text.',
            },
          ],
        },
      ],
    },
  },
]);
