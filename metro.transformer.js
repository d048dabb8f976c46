// Wraps Expo's transformer (see metro.config.js). A JSON file's text is placed as it is after
// `module.exports =`, so a large one is given as `JSON.parse('<its text>')`, the same value.
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker.js');

/** Below this many bytes the literal is as quick, and stays readable in a bundle. */
const LARGE_JSON = 16 * 1024;

/**
 * The text as a single-quoted literal: JSON's own double quotes then need no escape, which keeps
 * the literal short and quick to read (the minifier keeps the quotes it is given).
 */
function singleQuoted(text) {
  return `'${text.replace(/[\\'\n\r\u2028\u2029]/g, (c) => (c === '\\' || c === "'" ? `\\${c}` : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`))}'`;
}

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    if (filename.endsWith('.json') && data.length >= LARGE_JSON) {
      // Parsed here, so that a broken file still fails the build, and written again without
      // the file's indentation.
      const compact = JSON.stringify(JSON.parse(data.toString('utf8')));
      data = Buffer.from(`JSON.parse(${singleQuoted(compact)})`);
    }
    return upstream.transform(config, projectRoot, filename, data, options);
  },
};
