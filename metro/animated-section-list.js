/*
 * Importing this evaluates no section-list code; the require waits for the first render.
 */
import { onFirstUse } from './on-first-use';

export default onFirstUse(
  'AnimatedSectionList',
  () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
);
