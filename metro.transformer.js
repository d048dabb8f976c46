// Wraps Expo's transformer (see metro.config.js). A JSON file's text is placed as it is after
// `module.exports =`, so a large one is given as `JSON.parse("<its text>")`, the same value.
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker.js');

/** Below this many bytes the literal is as quick, and stays readable in a bundle. */
const LARGE_JSON = 16 * 1024;

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    if (filename.endsWith('.json') && data.length >= LARGE_JSON) {
      // Parsed here, so that a broken file still fails the build, and written again without
      // the file's indentation.
      const compact = JSON.stringify(JSON.parse(data.toString('utf8')));
      data = Buffer.from(`JSON.parse(${JSON.stringify(compact)})`);
    }
    return upstream.transform(config, projectRoot, filename, data, options);
  },
};
