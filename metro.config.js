// Metro with Expo's defaults, plus ES module imports kept as imports until bundling so that tree
// shaking (switched on in .env) can drop what a library exports and the app never uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform cache lives with this checkout, not in the machine's shared temp folder: every build
// starts with --clear, and two checkouts building at once (a flow build and a size build, say) would
// otherwise clear each other's cache and read each other's transforms, which carry build settings.
const DefaultStore = config.cacheStores[0].constructor;
config.cacheStores = [new DefaultStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
