/** The same rules under a time zone with daylight saving (run with TZ set by the npm script). */
const base = require('./jest.config.js');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.dst.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
