import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

/**
 * A screen only tests add to the root navigator, for views that are not screens of their own. The
 * views live here, by id, for the length of a test run; the route carries only the id.
 */
const views = new Map<string, ReactNode>();
let nextId = 0;

type TestParamList = { Test: { viewId: string } };

const Stack = createNativeStackNavigator<TestParamList>();

function TestView({ route }: NativeStackScreenProps<TestParamList, 'Test'>) {
  return <>{views.get(route.params.viewId) ?? null}</>;
}

export const TestScreen = <Stack.Screen name="Test" component={TestView} />;

/** A route of the test screen showing the view. */
export function testRoute(view: ReactNode): { name: 'Test'; params: { viewId: string } } {
  const viewId = `view-${++nextId}`;
  views.set(viewId, view);
  return { name: 'Test', params: { viewId } };
}
