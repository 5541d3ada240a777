export {
  type AudioBackend,
  type AudioVoice,
  clampVolume,
  configureAudio,
  getAudioBackend,
  resetAudio,
} from "./AudioBackend";
export { AudioChannel } from "./AudioChannel";
export { AudioSource } from "./AudioSource";
export { type AudioAction, type AudioRecord, RecordingAudioBackend } from "./RecordingAudioBackend";
