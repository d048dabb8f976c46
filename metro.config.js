// Expo's Metro configuration, with one change: large JSON modules are handed to the bundle as
// text for JSON.parse, which engines read several times faster than the same object literal.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
