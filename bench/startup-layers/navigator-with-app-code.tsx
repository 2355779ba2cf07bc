// A reference for the start-up benchmark (LAYERS=1): the navigator-only screen, with all of the app's
// code in the bundle but none of it run, to tell what the bundle's size costs by itself.
import { registerRootComponent } from 'expo';

import { main as appMain } from '@/main';

import { NavigatorOnly } from './navigator';

export function main(): void {
  // Never true: the reference keeps the app's start in its bundle without running it.
  if ((globalThis as { runTheAppInstead?: boolean }).runTheAppInstead) appMain();
  else registerRootComponent(NavigatorOnly);
}
