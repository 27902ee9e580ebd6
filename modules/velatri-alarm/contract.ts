// The contract alone, without the browser's implementation: what the phone's bundle and the pure
// rules may take from the module.
export * from './src/contract';
