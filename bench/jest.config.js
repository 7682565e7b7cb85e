// The benchmark's own tests (pure logic, plain Node): npx jest -c bench/jest.config.js
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/bench/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};
