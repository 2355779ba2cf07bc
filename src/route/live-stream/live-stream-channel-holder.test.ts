/*
 * Checks the initial selection of LiveStreamChannelHolder and the order of steps in switchChannel,
 * using plain objects in place of a real player. The fakes and the holder's listener write to one
 * shared event list, so the order across all of them can be compared at once.
 */
import { LiveStreamChannelInfo } from '@/core/server/dto/live-stream-channel-info';

import { LiveStreamChannelHolder, switchChannel } from './live-stream-channel-holder';

const channel = (title: string) =>
  new LiveStreamChannelInfo({ title, logoUrl: null, streamUrl: `rtsp://${title}`, hlsUrl: `https://${title}/index.m3u8` });

describe('switching the live channel', () => {
  it('selects the first channel of the list, and none of an empty list', () => {
    const [one, two] = [channel('one'), channel('two')];
    expect(new LiveStreamChannelHolder([one, two]).selected).toBe(one);
    expect(new LiveStreamChannelHolder([]).selected).toBeNull();
  });

  it('pauses and releases the running stream, forgets it, then builds the player for the next channel', async () => {
    const events: string[] = [];
    const channels = new LiveStreamChannelHolder([channel('one'), channel('two')]);
    // The first channel is selected in the constructor without a notification, so only the switch
    // adds a "selected" entry.
    channels.subscribe(() => events.push(`selected ${channels.selected?.title}`));
    const controller = {
      pause: async () => void events.push('pause'),
      dispose: async () => void events.push('dispose'),
    };
    // Clearing the field here shows that switchChannel keeps its own reference to the controller:
    // pause and dispose still run after "forget".
    const holder = {
      videoController: controller as typeof controller | null,
      removeVideoController() {
        holder.videoController = null;
        events.push('forget');
      },
    };
    await switchChannel(holder, channels, channels.channels[1], () => events.push('new player'));
    // The selection is announced last, when the old stream is released and the new player has been
    // asked for.
    expect(events).toEqual(['forget', 'pause', 'dispose', 'new player', 'selected two']);
  });

  it('releases the stream and switches even when its pause fails, and switches without a player at all', async () => {
    const channels = new LiveStreamChannelHolder([channel('one'), channel('two'), channel('three')]);
    const dispose = jest.fn(async () => undefined);
    // The rejected pause must be swallowed, or dispose would not be reached and the old channel
    // would stay selected.
    const failing = { pause: () => Promise.reject(new Error('gone')), dispose };
    await switchChannel(
      { videoController: failing, removeVideoController: () => undefined },
      channels,
      channels.channels[1],
      () => {},
    );
    expect([dispose.mock.calls.length, channels.selected?.title]).toEqual([1, 'two']);
    await switchChannel(null, channels, channels.channels[2], () => {});
    expect(channels.selected?.title).toBe('three');
  });
});
