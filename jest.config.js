const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-marked',
  'marked',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'entities',
  'domelementtype',
  'sanitize-html',
  'github-slugger',
  'svg-arc-to-cubic-bezier',
  '@noble/.*',
  'jose',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  globalSetup: '<rootDir>/jest.global_setup.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  // After the framework is in: besides its mocks, jest.setup.ts adds hooks.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@fundara/(.*)$': '<rootDir>/src/fundara/$1',
    '^@core/(.*)$': '<rootDir>/src/core/$1',
    '^@features/(.*)$': '<rootDir>/src/features/$1',
    '^@graphql/(.*)$': '<rootDir>/src/graphql/$1',
    '^@generated/(.*)$': '<rootDir>/src/generated/$1',
    '^@src/(.*)$': '<rootDir>/src/$1',
  },
  testTimeout: 20000,
};
