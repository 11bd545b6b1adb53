// What the app's and the benchmark's blank app's Metro configs share.
function withStartUpSettings(config) {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const base = await getTransformOptions(...args);
    // A module body runs where its import is first used, not when the importing file loads.
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withStartUpSettings };
