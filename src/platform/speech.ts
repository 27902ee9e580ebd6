// The platform's second entry: the speech recognisers, which only the add screen's voice input
// uses. The index leaves them out (their types stay there), so the web build's first page does not
// load the browser recogniser's library.
export { offlineSpeechLookup } from './offlineSpeech';
export { systemSpeechLookup } from './systemSpeech';
