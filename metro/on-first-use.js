// Stand-ins for react-native-web's Animated.FlatList and Animated.SectionList in the web build (see
// metro.config.js). react-native-web builds both as soon as Animated is first used, and with them its
// whole virtualised-list machinery, which the start would then evaluate for an Animated.View or an
// Animated.Value alone. A stand-in builds the real component when it is first drawn and renders it
// unchanged, refs included.
import { createElement, forwardRef } from 'react';

export function onFirstUse(name, load) {
  let Component = null;
  const Stand = forwardRef((props, ref) => {
    Component ??= load();
    return createElement(Component, { ...props, ref });
  });
  Stand.displayName = name;
  return Stand;
}
