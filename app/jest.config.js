// Every machine runs the tests in the same device zone, one with daylight-saving changes, so
// that wall-clock and instant arithmetic cannot be confused unnoticed. Workers inherit it.
process.env.TZ = 'America/New_York';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A cold run transforms React Native's sources on first import, which can hold up the first
  // test of a suite on a busy machine well past jest's default five seconds.
  testTimeout: 30_000,
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  moduleNameMapper: {
    // Platform adapters are replaced by their fakes in every test.
    '^(\\.{1,2}/)+(.*/)?platform/([a-z_]+)$': '<rootDir>/src/platform/$3/fake.ts',
    '\\.(png|gif|jpg)$': '<rootDir>/src/test_support/asset_stub.js',
  },
};
