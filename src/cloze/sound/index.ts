export {
  createSound,
  downloadSound,
  getSoundFilePath,
  getSoundFilename,
  getSoundPath,
  isValidSoundPath,
  playSound,
  prepareSound,
  SOUNDS_FOLDER_NAME,
  type OpenedSound,
  type SoundCard,
} from './soundCache';
