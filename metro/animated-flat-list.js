import { onFirstUse } from './on-first-use';

export default onFirstUse(
  'AnimatedFlatList',
  () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
);
