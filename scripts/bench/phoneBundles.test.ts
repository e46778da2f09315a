import { installedVersions } from './blankApp';
import { installClosure } from './phoneBundles';

const blank = installClosure(Object.keys(installedVersions()));

test.each([
  ['expo-router', true],
  ['react-native', true],
  // Required peers of a dependency of expo-router: npm installs them for a blank app too.
  ['react-native-drawer-layout', true],
  ['react-native-reanimated', true],
  ['react-native-worklets', true],
  ['react-native-gesture-handler', true],
  // This app's own packages.
  ['react-native-svg', false],
  ['expo-notifications', false],
  ['expo-secure-store', false],
  ['@testing-library/react-native', false],
  ['jest-expo', false],
])("the blank app's node_modules holds %s: %s", (name, held) => {
  expect(blank.includes(name)).toBe(held);
});
