const base = require('./jest.config');

/**
 * The render and store benchmarks. `npm run bench` runs them with a real account record and
 * prints what they measure; the test suite never runs them, and they assert nothing about speed.
 */
/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
};
