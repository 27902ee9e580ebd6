// The alarm service as a package: its contract and the browser's implementation. The app imports
// this file, or ./contract where only the contract is wanted (the phone's bundle, the pure rules).
export * from './contract';
export * from './src/web';
