// Helpers shared by the tests of every folder: task records, the clock of the test day, the screen
// wrapper and the test controller. Only tests import this folder.
export { NOW, local, makeTask, nextRepeatDate } from './tasks';
export { GOOD_STATE, makeRingRecord } from './ringRecords';
export { renderScreen, screenWrapper, settle } from './renderScreen';
export { makeTestApp, type TestApp } from './testApp';
export { cardOf, longPressCard } from './cards';
