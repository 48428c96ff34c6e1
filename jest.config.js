/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The device's zone for every run, `npx jest` alone included, whatever zone the machine is in.
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFiles: ['<rootDir>/jest.importNow.ts', '<rootDir>/jest.setup.ts'],
  // The Firebase SDK ships some of its modules as .mjs only.
  transform: {
    '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }],
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-real/', '<rootDir>/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|expo-.*|react-navigation|@react-navigation/.*|immer|react-redux|@reduxjs/toolkit|redux|redux-thunk|reselect|firebase|@firebase|@faker-js|@gorhom|react-native-.*|@tanstack|i18n-js|make-plural|axios)/)',
  ],
  testTimeout: 20000,
};
