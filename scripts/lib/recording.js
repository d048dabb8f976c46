/**
 * What the sound scripts share: recording a German text with espeak-ng and ffmpeg, naming a
 * recording by its storage path, bringing a folder of recordings in line with what the content
 * names, and writing the map from storage path to bundled asset.
 *
 * The output is byte for byte the same on every run (no metadata, bit-exact encoding), so
 * recording everything again changes no committed file unless a text changed.
 */
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');
const ASSETS = path.join(ROOT, 'assets/sounds');

// Slightly slower than espeak-ng's default, for learners.
const SPEED = '140';
// Mono speech at a low bit rate keeps the repository small.
const FFMPEG_ARGS = ['-ac', '1', '-ar', '22050', '-c:a', 'aac', '-b:a', '24k', '-f', 'adts'];

function md5(text) {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

/** The storage path of a recording: "<folder>/sound_<owner id>_<md5 of text>.aac". */
function soundPath(folder, id, text) {
  return `${folder}/sound_${id}_${md5(text)}.aac`;
}

/** Records `text` in espeak-ng's `voice` (at `pitch`, 0 to 99, when given) as an AAC file at `target`. */
function record(text, { voice, pitch }, target, workDir) {
  const wav = path.join(workDir, 'speech.wav');
  const pitchArgs = pitch === undefined ? [] : ['-p', String(pitch)];
  execFileSync('espeak-ng', ['-v', voice, '-s', SPEED, ...pitchArgs, '-w', wav, text], { stdio: 'pipe' });
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-i',
      wav,
      ...FFMPEG_ARGS,
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      '-flags:a',
      '+bitexact',
      target,
    ],
    { stdio: 'pipe' },
  );
}

/**
 * Writes the generated map module: `exportName` maps every storage path to its bundled asset,
 * in a stable order. `header` is the comment lines above it.
 */
function writeMap(mapFile, { header, exportName }, paths) {
  const assets = path.relative(path.dirname(mapFile), ASSETS).split(path.sep).join('/');
  const lines = [...paths].sort((a, b) => a.localeCompare(b, 'en')).map((p) => `  '${p}': require('${assets}/${p}'),`);
  const text = [...header, `export const ${exportName}: Record<string, number> = {`, ...lines, '};', ''].join('\n');
  fs.writeFileSync(mapFile, text);
}

/**
 * Brings `assets/sounds/<folder>` in line with `items` (`{ sound, text, voice }`, `sound` a
 * storage path in that folder): records what is missing (everything with `force`), removes
 * the files no item names, rewrites the map and says what it did.
 */
function syncRecordings({ folder, items, force, map }) {
  const soundDir = path.join(ASSETS, folder);
  fs.mkdirSync(soundDir, { recursive: true });
  const wanted = new Set(items.map((item) => item.sound));
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), `${folder}-`));
  let recorded = 0;
  try {
    for (const item of items) {
      const target = path.join(ASSETS, item.sound);
      if (!force && fs.existsSync(target) && fs.statSync(target).size > 0) continue;
      record(item.text, item.voice, target, workDir);
      recorded += 1;
    }
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
  let removed = 0;
  for (const file of fs.readdirSync(soundDir)) {
    if (!wanted.has(`${folder}/${file}`)) {
      fs.rmSync(path.join(soundDir, file));
      removed += 1;
    }
  }
  writeMap(map.file, map, wanted);
  console.log(`${wanted.size} recordings: ${recorded} recorded, ${removed} stale files removed.`);
}

module.exports = { ROOT, soundPath, syncRecordings };
