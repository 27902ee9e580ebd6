/** Unit and screen tests. Day arithmetic also runs in a zone with daylight saving: see jest.dst.config.js. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/modules/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '\\.dst\\.test\\.ts$'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Every platform kind resolves to its in-memory fake of the same name.
  moduleNameMapper: {
    '^(?:\\.\\.?/)+(?:[\\w.]+/)*platform$': '<rootDir>/src/platform/testing/services',
    '^(?:\\.\\.?/)+(?:[\\w.]+/)*platform/(?!testing$)(\\w+)$': '<rootDir>/src/platform/testing/$1',
  },
};
