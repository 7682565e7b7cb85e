// Three projects: screens and anything that imports React Native run under jest-expo, once as
// it resolves by default (iOS) and once as Android, the product, resolves them (`.android.*`
// files, Platform.OS); the network layer, repositories and the backend run in plain Node against
// real servers.
const esmPackages = ['jose', '@noble/ciphers'].join('|');

const screens = {
  testMatch: ['<rootDir>/src/**/*.test.tsx'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupApp.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

module.exports = {
  // A busy machine (CI runs everything at once) must not turn slow tests into failures.
  testTimeout: 20000,
  projects: [
    { displayName: 'app', preset: 'jest-expo', ...screens },
    { displayName: 'android', preset: 'jest-expo/android', ...screens },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/lint/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages})/)`],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
