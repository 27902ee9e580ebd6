export { useSpeechCapture } from './useSpeechCapture';
export type { SpeechCapture, SpeechCaptureHost } from './useSpeechCapture';
export { getSpeechModule, getVosk } from './recognisers';
export { ensureVosk } from './ensureVosk';
export type { VoskSlot } from './ensureVosk';
export { pickVoskText } from './pickVoskText';
