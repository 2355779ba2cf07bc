import { contentNavigator } from '@/route/root/content-navigator';

const FRAME_MS = 16;
const MAX_FRAMES = 300;

/**
 * Waits until the app's navigator can show dialogs: a page drawn as the first screen starts before
 * the navigator around it has finished starting. False when it never became ready.
 */
export async function whenNavigatorReady(): Promise<boolean> {
  for (let frame = 0; frame < MAX_FRAMES; frame += 1) {
    if (contentNavigator.isReady()) return true;
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
  }
  return contentNavigator.isReady();
}
