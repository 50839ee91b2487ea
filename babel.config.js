// Expo's own preset, named so that jest's platform projects transform with it as Metro does.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
