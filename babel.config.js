module.exports = function (api) {
  api.cache(true);
  // Jest loads CommonJS: the lazily loaded pages' import() becomes a require there.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
