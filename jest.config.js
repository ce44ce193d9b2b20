// The whole suite runs west of UTC, where dates built from local midnights slip a day.
process.env.TZ = 'America/Los_Angeles';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  // A clean clone transforms every module on first use, all workers at once; the first test of a
  // file can then take several seconds before it asserts anything.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/dev-backend/', '/e2e/'],
};
