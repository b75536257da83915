// Picks the Babel plugins, cached by whether NODE_ENV is "test" when config loads.
module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./babel/lazy-route-screens', ...(underJest ? ['./babel/import-under-jest'] : [])],
  };
};
