// The alarm service as a package: its contract and the browser's implementation. The app imports
// only this file.
export type * from './src/contract';
export * from './src/web';
