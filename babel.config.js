module.exports = function (api) {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    // Exported bundles take each Paper component from its own module instead of
    // Paper's index, which would bring every component along.
    env: { production: { plugins: ["react-native-paper/babel"] } },
  };
};
