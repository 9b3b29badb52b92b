const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers point one way: app -> navigation -> screens -> components -> context -> services ->
// utils/types. Each zone names what a layer may not reach up to. Screens and components may read
// the route param lists in navigation/types.ts, never a navigator.
const NAVIGATORS = { from: './src/navigation', except: ['./types.ts'] };
const layerZones = [
  { target: ['./src/screens', './src/components'], ...NAVIGATORS, message: 'Param lists live in navigation/types.ts.' },
  { target: './src/screens', from: './src/app' },
  { target: './src/components', from: ['./src/app', './src/screens'] },
  { target: ['./src/context', './src/localization'], from: ['./src/app', './src/navigation', './src/screens', './src/components'] },
  {
    target: ['./src/services', './src/utils', './src/types'],
    from: ['./src/app', './src/navigation', './src/screens', './src/components', './src/context'],
  },
];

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
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests render the real navigators, and the shared test helpers wrap them.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  // One way to export: by name, so a rename reaches every importer and lazy screens name what they load.
  { rules: { 'import/no-default-export': 'error' } },
  // Expo reads the app config from its default export.
  { files: ['app.config.ts'], rules: { 'import/no-default-export': 'off' } },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/.artifacts/*', '.test-reports/*'] },
]);
