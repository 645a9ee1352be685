// SVG files are compiled to components so the tab icons can be tinted (svgTransformer.js).
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve("./svgTransformer"),
};

// On the web, where the tab icons are the page's own <svg>, Markdown's view of
// an .svg picture is the one user left of the SVG renderer; it gets a stand-in
// (src/look/svgFromXml.web.tsx), and the browser draws the picture as an image.
const svgFromXml = path.resolve(__dirname, "src/look/svgFromXml.web.tsx");
const fromMarkdown = (context) => /[\\/]react-native-marked[\\/]/.test(context.originModulePath);

// Markdown's renderer decodes a code span's text with html-entities, whose
// tables of every named reference it needs for nothing else; a code span shows
// its text as written (src/look/codeSpanText.ts), on every platform.
const codeSpanText = path.resolve(__dirname, "src/look/codeSpanText.ts");

// It keys the elements it draws with github-slugger, whose table of Unicode
// punctuation those keys never meet (src/look/markdownElementKeys.ts).
const markdownElementKeys = path.resolve(__dirname, "src/look/markdownElementKeys.ts");

// The web's picture view decodes blurhash and thumbhash placeholders, which
// the app never hands it (src/look/pictureHashes.web.ts).
const pictureHashes = path.resolve(__dirname, "src/look/pictureHashes.web.ts");
const hashDecoders = new Map([
  ["./decode", /[\\/]expo-image[\\/]src[\\/]utils[\\/]blurhash[\\/]useBlurhash\.tsx$/],
  ["../utils/thumbhash/thumbhash", /[\\/]expo-image[\\/]src[\\/]web[\\/]hooks\.ts$/],
]);

function standIn(context, moduleName, platform) {
  if (moduleName === "html-entities" && fromMarkdown(context)) {
    return codeSpanText;
  }
  if (moduleName === "github-slugger" && fromMarkdown(context)) {
    return markdownElementKeys;
  }
  if (platform === "web" && moduleName === "react-native-svg" && fromMarkdown(context)) {
    return svgFromXml;
  }
  if (platform === "web" && hashDecoders.get(moduleName)?.test(context.originModulePath)) {
    return pictureHashes;
  }
  return null;
}

config.resolver = {
  ...resolver,
  assetExts: resolver.assetExts.filter((ext) => ext !== "svg"),
  sourceExts: [...resolver.sourceExts, "svg"],
  resolveRequest: (context, moduleName, platform) => {
    const filePath = standIn(context, moduleName, platform);
    return filePath === null
      ? context.resolveRequest(context, moduleName, platform)
      : { type: "sourceFile", filePath };
  },
};

module.exports = config;
