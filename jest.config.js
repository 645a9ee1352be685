module.exports = {
  preset: "jest-expo/ios",
  roots: ["<rootDir>/src", "<rootDir>/sample-service", "<rootDir>/bench"],
  setupFiles: ["<rootDir>/jest/setup.ts"],
  moduleNameMapper: { "\\.svg$": "<rootDir>/jest/svgComponent.tsx" },
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-marked|marked|github-slugger|jotai|lossless-json|fast-xml-parser|strnum|date-fns|idb-keyval))",
  ],
};
