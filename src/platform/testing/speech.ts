// Under Jest `src/platform/speech` resolves here: the fakes of the speech recognisers.
export { offlineSpeechLookup } from './offlineSpeech';
export { systemSpeechLookup } from './systemSpeech';
