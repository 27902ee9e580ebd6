// The backup format's writers and readers that only the backup's export and import use, which the
// web build loads when the user first asks for one. What the list's own changes and the first page
// need of the format (the merge, the salvage, the import's progress) is on the rules' index.
export { EXPORT_FORMAT, backupText, buildExport } from './backup';
export { calendarText } from './calendarFile';
export { cleanTask } from './cleanTask';
export { importCandidates, parseImport } from './parseImport';
