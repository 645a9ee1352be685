const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

const { layerZones, testSupportZone } = require("./lint/layers");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-*/*", "node_modules/*", "playwright-report/*", "test-results/*"],
  },
  {
    // Playwright fixtures hand their value on through a parameter named `use`.
    files: ["e2e/**/*.ts"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      // The bundler keeps whatever an index imports: these two would bring every
      // icon set, glyph maps and all, or every date function into the web bundle.
      "no-restricted-imports": [
        "error",
        {
          paths: [
            { name: "@expo/vector-icons", message: 'Import the one icon set, as "@expo/vector-icons/MaterialIcons".' },
            { name: "date-fns", message: 'Import each function from its own module, as "date-fns/parse".' },
          ],
        },
      ],
    },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    rules: { "import/no-restricted-paths": ["error", { zones: layerZones() }] },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["src/**/*.test.ts", "src/**/*.test.tsx", "src/testing/**"],
    rules: { "import/no-restricted-paths": ["error", { zones: [...layerZones(), testSupportZone] }] },
  },
]);
