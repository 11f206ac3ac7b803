// The residents' time zone, where the clock changes twice a year: date code that assumes 24-hour days
// fails here and would pass in UTC. Set before any test worker starts, so every run has it.
process.env.TZ = 'Europe/London';

const esModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'redux',
  'redux-persist',
  '@reduxjs/.*',
  'immer',
  'reselect',
  'lottie-react-native',
  'color',
  'color-.*',
  'react-native-svg',
  'react-native-markdown-display',
  '@gorhom/.*',
  'react-native-reanimated',
  'react-native-worklets',
  'cookie',
  'content-disposition',
];

module.exports = {
  // Half the cores: with a worker on every core, a cold-cache run left a worker too starved to exit in
  // time at the end ("A worker process has failed to exit gracefully"), at no gain in run time.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
      // Prefix match, as in jest-expo's own pattern: "expo" also lets expo-modules-core through.
      transformIgnorePatterns: [`node_modules/(?!(${esModules.join('|')}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Two of the web server's dependencies ship as ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(cookie|content-disposition)/)'],
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
    },
  ],
};
