import { createContext, createElement, useContext, type ReactNode } from 'react';

import { TabBarItem } from '@/core/shell/tab-bar-item';
import { Observable } from '@/core/state/observable';
import { useObservable } from '@/core/state/use-observable';
import type { VideoController, VideoEngine } from '@/platform/video/video-engine';

export enum VideoType {
  stream = 'stream',
  local = 'local',
  online = 'online',
}

/** The query value through which the server's video address takes the user's token. */
export const HEADER_AUTHORIZATION = 'headerAuthorization';

export interface TokenSource {
  userToken(): Promise<string | null>;
}

/** A controller together with the caption text it was built with. */
export interface BuiltVideoController {
  controller: VideoController;
  subtitle: string | null;
}

/** The source of the video player above which it is provided: what to play, its captions, its tab. */
export class AppVideoPlayerData extends Observable {
  private currentSubtitle: string | null;

  constructor(
    readonly path: string,
    subtitle: string | null,
    readonly videoType: VideoType,
    readonly containingTabBar: TabBarItem = TabBarItem.files,
  ) {
    super();
    this.currentSubtitle = subtitle;
  }

  get subtitle(): string | null {
    return this.currentSubtitle;
  }

  /** A live stream can't be skipped or scrubbed. */
  get isSeekingEnabled(): boolean {
    return this.videoType !== VideoType.stream;
  }

  /** A live stream starts as soon as it has loaded: the tap that opened it (or chose it) asked for it. */
  get playsWhenReady(): boolean {
    return this.videoType === VideoType.stream;
  }

  /** New captions; the player rebuilds its controller with them. The same text again changes nothing. */
  updateSubtitle(text: string | null): void {
    if (text === this.currentSubtitle) return;
    this.currentSubtitle = text;
    this.notifyListeners();
  }

  /** A new controller, not yet initialised; the server's video gets the current token in its address. */
  async createController(engine: VideoEngine, tokens: TokenSource): Promise<BuiltVideoController> {
    const subtitle = this.currentSubtitle;
    switch (this.videoType) {
      case VideoType.local:
        return { controller: engine.createController({ kind: 'file', uri: this.path }), subtitle };
      case VideoType.stream:
        return { controller: engine.createController({ kind: 'network', uri: this.path }), subtitle };
      case VideoType.online: {
        const token = await tokens.userToken();
        const address = new URL(this.path);
        address.searchParams.set(HEADER_AUTHORIZATION, `Bearer ${token ?? ''}`);
        const controller = engine.createController({ kind: 'network', uri: address.toString(), subRipCaptions: subtitle });
        return { controller, subtitle };
      }
    }
  }
}

const DataContext = createContext<AppVideoPlayerData | null>(null);

/** Provides the player's source to the players below (the inline one and the full-screen one). */
export function AppVideoPlayerDataProvider({ value, children }: { value: AppVideoPlayerData; children?: ReactNode }) {
  return createElement(DataContext.Provider, { value }, children);
}

/** The provided source; the caller is drawn again when its captions change. */
export function useAppVideoPlayerData(): AppVideoPlayerData {
  const data = useContext(DataContext);
  if (!data) throw new Error('A video player needs an AppVideoPlayerData provided above it');
  return useObservable(data);
}

/** The provided source without following its changes, or null without one. */
export const useOptionalAppVideoPlayerData = (): AppVideoPlayerData | null => useContext(DataContext);
