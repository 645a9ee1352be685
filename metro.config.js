// SVG files are compiled to components so the tab icons can be tinted.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve("react-native-svg-transformer/expo"),
};

// On the web, Paper's own icon component gets a stand-in (src/look/paperIconSet.tsx)
// for the Material Community icon set it requires at start, glyph map and all,
// though the app shows no Paper icon; the stand-in loads the set when one is drawn.
const paperIconSet = path.resolve(__dirname, "src/look/paperIconSet.tsx");
const paperIconSetRequests = [
  "@expo/vector-icons/MaterialCommunityIcons",
  "react-native-vector-icons/MaterialCommunityIcons",
];
const fromPaper = (context) => /[\\/]react-native-paper[\\/]/.test(context.originModulePath);

config.resolver = {
  ...resolver,
  assetExts: resolver.assetExts.filter((ext) => ext !== "svg"),
  sourceExts: [...resolver.sourceExts, "svg"],
  resolveRequest: (context, moduleName, platform) =>
    platform === "web" && paperIconSetRequests.includes(moduleName) && fromPaper(context)
      ? { type: "sourceFile", filePath: paperIconSet }
      : context.resolveRequest(context, moduleName, platform),
};

module.exports = config;
