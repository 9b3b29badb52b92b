const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // The barrel pulls in every glyph map; each family has its own entry point.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import one family, e.g. '@expo/vector-icons/MaterialIcons'." }] },
      ],
    },
  },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/.artifacts/*', '.test-reports/*'] },
]);
