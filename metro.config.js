// The bundler's settings: Expo's own, with a resolver that leaves out library code the app never runs
// (tools/metro/trimmedDependencies.js says what, and why each is safe).
//
// Sentry's getSentryExpoConfig is not used: besides leaving out session replay it prepends a release constant
// and a debug-id module to every bundle, the first screen's included, for source maps we do not upload.
const { getDefaultConfig } = require('expo/metro-config');

const { withTrimmedDependencies } = require('./tools/metro/trimmedDependencies');

module.exports = withTrimmedDependencies(getDefaultConfig(__dirname));
