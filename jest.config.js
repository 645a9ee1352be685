module.exports = {
  preset: "jest-expo/ios",
  roots: [
    "<rootDir>/src",
    "<rootDir>/sample-service",
    "<rootDir>/bench",
    "<rootDir>/native",
    "<rootDir>/lint",
    "<rootDir>/scripts",
  ],
  setupFiles: ["<rootDir>/jest/setup.ts"],
  setupFilesAfterEnv: [
    "<rootDir>/jest/testServices.ts",
    "<rootDir>/jest/unmountEachTest.ts",
    "<rootDir>/jest/expectConsole.ts",
    "<rootDir>/jest/framesInAct.ts",
    "<rootDir>/jest/iconFont.ts",
    "<rootDir>/jest/processWatchers.ts",
  ],
  moduleNameMapper: {
    "\\.svg$": "<rootDir>/jest/svgComponent.tsx",
    // As in the bundle (metro.config.js): a Markdown code span shows its text as written.
    "^html-entities$": "<rootDir>/src/look/codeSpanText.ts",
    // As in the bundle: the Markdown renderer's element keys.
    "^github-slugger$": "<rootDir>/src/look/markdownElementKeys.ts",
  },
  // On a fresh machine the first test to render a screen also transforms every
  // library the screen requires, with all workers busy; Jest's 5 s is too short for that.
  testTimeout: 30000,
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-marked|marked|decode-named-character-reference|character-entities|github-slugger|jotai|lossless-json|fast-xml-parser|strnum|date-fns|idb-keyval))",
  ],
};
