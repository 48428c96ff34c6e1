/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.importNow.ts', '<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|expo-.*|react-navigation|@react-navigation/.*|immer|react-redux|@reduxjs/toolkit|redux|redux-thunk|reselect|firebase|@firebase|@faker-js|@gorhom|react-native-.*|@tanstack|i18n-js|make-plural|axios)/)',
  ],
  testTimeout: 20000,
};
