/*
 * Carries one caption channel between its JSON form and the app, and picks the address that suits
 * a platform. `fromJson` insists on a JSON object and reads four texts, any of which may be null;
 * `toJson` writes the same four keys back. `platformUrl` looks up the running platform and leaves
 * the choice to `urlFor`.
 */
import { appPlatform, type AppPlatform } from '@/platform/app-platform';

import { type JsonMap, jsonObject, readText } from './json-fields';

const R = 'LiveStreamChannelInfo';

export interface LiveStreamChannelInfoFields {
  title: string | null;
  logoUrl: string | null;
  streamUrl: string | null;
  hlsUrl: string | null;
}

/** A live-stream caption channel. */
export class LiveStreamChannelInfo {
  readonly title: string | null;
  readonly logoUrl: string | null;
  readonly streamUrl: string | null;
  readonly hlsUrl: string | null;

  constructor(fields: LiveStreamChannelInfoFields) {
    this.title = fields.title;
    this.logoUrl = fields.logoUrl;
    this.streamUrl = fields.streamUrl;
    this.hlsUrl = fields.hlsUrl;
  }

  static fromJson(json: unknown): LiveStreamChannelInfo {
    const map = jsonObject(json, R);
    return new LiveStreamChannelInfo({
      title: readText(map, 'title', R),
      logoUrl: readText(map, 'logoUrl', R),
      streamUrl: readText(map, 'streamUrl', R),
      hlsUrl: readText(map, 'hlsUrl', R),
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      logoUrl: this.logoUrl,
      streamUrl: this.streamUrl,
      hlsUrl: this.hlsUrl,
    };
  }

  /** The stream address for the platform the app runs as. */
  get platformUrl(): string | null {
    return this.urlFor(appPlatform());
  }

  /** The stream address on Android, the HLS address on every other platform. */
  urlFor(platform: AppPlatform): string | null {
    // Neither address stands in for the other: on Android a null `streamUrl` gives null even when
    // `hlsUrl` is set.
    return platform === 'android' ? this.streamUrl : this.hlsUrl;
  }
}
