module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Production builds import each Paper component from its own module instead of Paper's
    // index, which would take in every component.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
