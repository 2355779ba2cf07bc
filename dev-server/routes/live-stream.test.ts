/**
 * @jest-environment node
 */
import { livePlaylist } from '../../scripts/live-stream';
import { serverPerFile } from '../test-client';

/**
 * Checks the playlist first as a plain function of elapsed time, then the channel routes by
 * following what the server hands out: from the list to a playlist, and from there to a segment.
 * Only the route tests use the injected requests and the sign-in.
 */
const { inject, signIn } = serverPerFile();

describe('the live playlist', () => {
  // Segments last two seconds and a playlist lists four: 5,000 ms is 2.5 segments, rounded down to
  // sequence 2, so segments 2 to 5 are listed.
  it.each([
    [0, 0, 0, ['seg-0.mpegts', 'seg-1.mpegts', 'seg-2.mpegts', 'seg-3.mpegts']],
    [5_000, 2, 0, ['seg-2.mpegts', 'seg-3.mpegts', 'seg-4.mpegts', 'seg-5.mpegts']],
    // Sequence 6 is segment 0 again, past one return to the start.
    [12_000, 6, 1, ['seg-0.mpegts', 'seg-1.mpegts', 'seg-2.mpegts', 'seg-3.mpegts']],
  ])('after %i ms starts at sequence %i (discontinuity %i)', (elapsed, sequence, discontinuity, segments) => {
    const playlist = livePlaylist(elapsed, (index) => `seg-${index}.mpegts`);
    // The line break stops 6 from also matching 60.
    expect(playlist).toContain(`#EXT-X-MEDIA-SEQUENCE:${sequence}\n`);
    expect(playlist).toContain(`#EXT-X-DISCONTINUITY-SEQUENCE:${discontinuity}\n`);
    expect(playlist.split('\n').filter((line) => line.endsWith('.mpegts'))).toEqual(segments);
    // An end mark would tell a player to stop reloading the playlist.
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
  });

  it('marks the return to the first segment inside the window, whose time stamps start anew', () => {
    const lines = livePlaylist(8_000, (index) => `seg-${index}.mpegts`).split('\n');
    // The window covers sequences 4 to 7, shown as segments 4, 5, 0 and 1. The discontinuity count
    // stays 0 while the mark is still listed.
    expect(lines.slice(lines.indexOf('#EXT-X-MEDIA-SEQUENCE:4'))).toEqual([
      '#EXT-X-MEDIA-SEQUENCE:4',
      '#EXT-X-DISCONTINUITY-SEQUENCE:0',
      ...['#EXTINF:2.000,', 'seg-4.mpegts', '#EXTINF:2.000,', 'seg-5.mpegts', '#EXT-X-DISCONTINUITY'],
      ...['#EXTINF:2.000,', 'seg-0.mpegts', '#EXTINF:2.000,', 'seg-1.mpegts', ''],
    ]);
  });
});

describe('the live-stream channels', () => {
  it('lists each channel with its logo and both stream addresses, all of them served', async () => {
    const token = await signIn('business@example.com', 'Business1');
    const answer = await inject({ url: '/api/v2.15/live-stream/channels', headers: { authorization: `Bearer ${token}` } });
    expect(answer.statusCode).toBe(200);
    const channels = answer.json() as { title: string; logoUrl: string; streamUrl: string; hlsUrl: string }[];
    expect(channels.map((channel) => channel.title)).toEqual(['City News 24', 'Parliament Live']);
    for (const channel of channels) {
      expect(channel.streamUrl).not.toBe(channel.hlsUrl);
      for (const address of [channel.logoUrl, channel.streamUrl, channel.hlsUrl]) {
        // Sent without a token: only the list asks for one.
        expect((await inject({ url: new URL(address).pathname })).statusCode).toBe(200);
      }
      const playlist = (await inject({ url: new URL(channel.hlsUrl).pathname })).body;
      const segment = playlist.split('\n').find((line) => line.endsWith('.mpegts'))!;
      // Segment names are relative, so they resolve against the playlist's own address.
      const media = await inject({ url: new URL(segment, channel.hlsUrl).pathname });
      expect([media.statusCode, media.headers['content-type']]).toEqual([200, 'video/mp2t']);
      expect(media.rawPayload.length).toBeGreaterThan(1000);
    }
  });

  it('asks for a signed-in user and knows no other channel', async () => {
    expect((await inject({ url: '/api/v2.15/live-stream/channels' })).statusCode).toBe(401);
    expect((await inject({ url: '/live-stream/other/index.m3u8' })).statusCode).toBe(404);
    // The name has the right form, but its number lies past the last segment.
    expect((await inject({ url: '/live-stream/city-news/seg-99.mpegts' })).statusCode).toBe(404);
  });
});
