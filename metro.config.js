// Metro with Expo's defaults, plus ES module imports kept as imports until bundling so that tree
// shaking (switched on in .env) can drop what a library exports and the app never uses.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
