// The contract alone, without the browser's implementation: what the phone's bundle and the pure
// rules may take from the module. Beside it, the reader of stored JSON lists that the app's stores
// share with the browser's service.
export * from './src/contract';
export { readJsonList } from './src/jsonList';
