import { EventChannel } from '@/core/state/observable';

/** A change of the selected tab: the previous index and the new one. */
export type TabIndexChange = readonly [previousIndex: number, newIndex: number];

let stream: EventChannel<TabIndexChange> | null = null;

/**
 * The broadcast of tab changes, created at its first use and never closed. Listeners (the media
 * players, which pause) get each pair asynchronously, never inside the call that publishes it.
 */
export function tabIndexChangedStream(): EventChannel<TabIndexChange> {
  stream ??= new EventChannel<TabIndexChange>();
  return stream;
}
