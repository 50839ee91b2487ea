// Expo's platform presets as projects, as jest-expo/universal combines them: every phone test
// runs as iOS and as Android, the browser twins' own tests in react-native-web under jsdom, and
// the scripts' helpers in Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*)',
];
const webTests = '<rootDir>/src/**/*.web.test.ts?(x)';
const shared = { transformIgnorePatterns, fakeTimers: { enableGlobally: true } };

const phone = (preset) => ({
  ...shared,
  preset,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
});

module.exports = {
  testTimeout: 20000,
  reporters: ['default', '<rootDir>/scripts/jest-platforms.cjs'],
  projects: [
    phone('jest-expo/ios'),
    phone('jest-expo/android'),
    { ...shared, preset: 'jest-expo/web', testMatch: [webTests] },
    { ...shared, preset: 'jest-expo/node', testMatch: ['<rootDir>/scripts/**/*.test.ts?(x)'] },
  ],
};
