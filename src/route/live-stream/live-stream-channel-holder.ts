import { Observable } from '@/core/state/observable';
import type { LiveStreamChannelInfo } from '@/core/server/dto/live-stream-channel-info';

/** The channel list and the selected channel: the first one when the list arrives, none for an empty list. */
export class LiveStreamChannelHolder extends Observable {
  private current: LiveStreamChannelInfo | null;

  constructor(readonly channels: readonly LiveStreamChannelInfo[]) {
    super();
    this.current = channels[0] ?? null;
  }

  get selected(): LiveStreamChannelInfo | null {
    return this.current;
  }

  selectChannel(channel: LiveStreamChannelInfo): void {
    this.current = channel;
    this.notifyListeners();
  }
}

/** The part of the page's media holder a channel change works on. */
export interface ChannelPlayerHolder {
  readonly videoController: { pause(): Promise<void>; dispose(): Promise<void> } | null;
  removeVideoController(): void;
}

/**
 * Switches the page to another channel. The running stream is paused and released before the next
 * one is built: a stream that was only paused and forgotten would keep loading its segments, and a
 * second player would start beside it.
 */
export async function switchChannel(
  holder: ChannelPlayerHolder | null,
  channels: LiveStreamChannelHolder,
  channel: LiveStreamChannelInfo,
  rebuildPlayer: () => void,
): Promise<void> {
  const controller = holder?.videoController ?? null;
  holder?.removeVideoController();
  if (controller) {
    // The release right after stops the stream whatever the pause did.
    await controller.pause().catch(() => undefined);
    await controller.dispose();
  }
  rebuildPlayer();
  channels.selectChannel(channel);
}
