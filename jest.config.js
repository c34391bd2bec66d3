// Two projects: logic runs under plain Node with the real fetch; ui runs under jest-expo.
// One zone for every run, whatever the machine's: the store-hour rules are tested at fixed instants.
process.env.TZ = 'UTC';
const esm = ['uuid', 'autolinker', 'react-native-autolink'];
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A clean checkout transforms each module the first time a test draws it, inside that test: on a
  // busy machine a file's first screen test spent over five seconds there.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
      moduleNameMapper: {
        ...alias,
        '\\.(png|jpe?g|gif|webp|json\\.lottie)$': '<rootDir>/jest/asset_stub.js',
      },
      setupFiles: ['<rootDir>/jest/setup_logic.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/fresh_registry.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|mobx-react-lite|${esm.join('|')}))`,
      ],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest/setup_ui.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/fresh_registry.ts'],
    },
  ],
};
