/*
 * Covers how the player's source turns into an engine controller for its three video types, and
 * when it tells listeners about captions. A fake engine records the source it is handed, so the
 * address, the kind and the captions can be compared without playing anything.
 */
import { FakeVideoEngine } from '@/test-support/fake-video-engine';

import { AppVideoPlayerData, VideoType } from './app-video-player-data';

const tokens = { userToken: async () => 'token-1' };
const VIDEO = 'https://server.test/api/v2.15/files/42/OriginalVideo';
const SUBTITLE = '1\n00:00:01,000 --> 00:00:02,000\nHello\n';

describe('AppVideoPlayerData', () => {
  // In the second row the old token is replaced rather than joined by another, and the quality
  // parameter is kept. The space after Bearer is written as a plus sign in the query and reads
  // back as a space.
  it.each([
    [VIDEO, `${VIDEO}?headerAuthorization=Bearer+token-1`],
    [`${VIDEO}?quality=low&headerAuthorization=old`, `${VIDEO}?quality=low&headerAuthorization=Bearer+token-1`],
  ])('puts the current token into the server video address %s', async (path, expected) => {
    const engine = new FakeVideoEngine();
    const data = new AppVideoPlayerData(path, SUBTITLE, VideoType.online);
    const { controller, subtitle } = await data.createController(engine, tokens);
    const address = new URL(engine.last.source.uri);
    expect(engine.last.source.uri).toBe(expected);
    expect(address.searchParams.get('headerAuthorization')).toBe('Bearer token-1');
    expect(engine.last.source).toMatchObject({ kind: 'network', subRipCaptions: SUBTITLE });
    expect(subtitle).toBe(SUBTITLE);
    expect(controller).toBe(engine.last);
  });

  it.each([
    [VideoType.local, '/data/dictated_files/hu/clip.mp4', 'file'],
    [VideoType.stream, 'https://live.test/channel/index.m3u8', 'network'],
  ])('plays a %s video from its path as it is, without captions or token', async (type, path, kind) => {
    const engine = new FakeVideoEngine();
    await new AppVideoPlayerData(path, SUBTITLE, type).createController(engine, tokens);
    // toEqual compares the whole source, so captions passed along would fail here although the
    // data holds SUBTITLE.
    expect(engine.last.source).toEqual({ kind, uri: path });
  });

  it('seeks except in a live stream', () => {
    expect(new AppVideoPlayerData(VIDEO, null, VideoType.online).isSeekingEnabled).toBe(true);
    expect(new AppVideoPlayerData(VIDEO, null, VideoType.local).isSeekingEnabled).toBe(true);
    expect(new AppVideoPlayerData(VIDEO, null, VideoType.stream).isSeekingEnabled).toBe(false);
  });

  it('tells its listeners of new captions, and not of the same captions again', () => {
    const data = new AppVideoPlayerData(VIDEO, SUBTITLE, VideoType.online);
    const heard = jest.fn();
    data.subscribe(heard);
    // Equal text returns before the listeners are notified, which spares the player a needless
    // rebuild.
    data.updateSubtitle(SUBTITLE);
    expect(heard).not.toHaveBeenCalled();
    data.updateSubtitle('other');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(data.subtitle).toBe('other');
  });
});
