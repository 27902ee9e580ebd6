// Preloaded by scripts/bench.mjs for a bench that drives services. As under Jest (jest.config.js),
// every import of src/platform resolves to the in-memory fakes, so it runs the app's own modules
// in Node. The fakes include the platform's drawn parts (the gradient): the UI libraries they import
// resolve to an inert stand-in, which is enough for their module-level code.
const Module = require('node:module');
const path = require('node:path');

const FAKES = path.resolve(__dirname, '../src/platform/testing');
const PLATFORM = /^(?:\.\.?\/)+(?:[\w.]+\/)*platform$/;
const KIND = /^(?:\.\.?\/)+(?:[\w.]+\/)*platform\/(?!testing$)(\w+)$/;
const UI_LIBRARY =
  /^(?:react-native(?:-[\w-]+)?|expo(?:-[\w-]+)?|@expo\/[\w-]+|@react-native[\w-]*\/[\w-]+)(?:\/.*)?$/;
const INERT = path.resolve(__dirname, 'inert.cjs');

const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveForBench(request, ...rest) {
  if (PLATFORM.test(request)) return resolve.call(this, path.join(FAKES, 'services.ts'), ...rest);
  const kind = KIND.exec(request);
  if (kind) return resolve.call(this, path.join(FAKES, kind[1]), ...rest);
  if (UI_LIBRARY.test(request)) return INERT;
  return resolve.call(this, request, ...rest);
};
