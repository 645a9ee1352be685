const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

const { layerZones, testSupportZone } = require("./lint/layers");

const dateFnsIndex = { name: "date-fns", message: 'Import each function from its own module, as "date-fns/parse".' };

// Icons are drawn by code point from the icon font (src/look/MaterialGlyph.tsx):
// of the icon package, only its font files may be loaded, by path. A slash is
// written \x2F, as a selector's pattern cannot hold one.
const iconSetModule = String.raw`^@expo\x2Fvector-icons(\x2F(?!build\x2Fvendor\x2Freact-native-vector-icons\x2FFonts\x2F[^\x2F]+\.ttf$).*)?$`;
const iconSetMessage = "Draw icons with MaterialGlyph (src/look/MaterialGlyph.tsx): an icon set brings its whole glyph map.";
const iconSetLoads = [
  { selector: `ImportExpression[source.value=/${iconSetModule}/]`, message: iconSetMessage },
  { selector: `CallExpression[callee.name="require"][arguments.0.value=/${iconSetModule}/]`, message: iconSetMessage },
];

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
      // The bundler keeps whatever a module imports: date-fns' index would bring
      // every date function, an icon set its whole glyph map, into the web bundle.
      "no-restricted-imports": [
        "error",
        {
          paths: [dateFnsIndex],
          patterns: [{ regex: iconSetModule, message: iconSetMessage }],
        },
      ],
      "no-restricted-syntax": ["error", ...iconSetLoads],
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
