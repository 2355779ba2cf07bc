import { createContext, createElement, useContext, type ReactNode } from 'react';

import { PlatformVideoEngine } from './platform-video-engine';
import type { VideoEngine } from './video-engine';

let platformEngine: VideoEngine | null = null;

// Made on first use: a screen without a video never builds one.
const EngineContext = createContext<(() => VideoEngine) | null>(null);

/** Hands the players below an engine of their own: tests give a fake. */
export function VideoEngineProvider({ engine, children }: { engine: VideoEngine; children?: ReactNode }) {
  return createElement(EngineContext.Provider, { value: () => engine }, children);
}

/** The engine the players below use: the platform's, unless one is provided above. */
export function useVideoEngine(): VideoEngine {
  const provided = useContext(EngineContext);
  if (provided) return provided();
  platformEngine ??= new PlatformVideoEngine();
  return platformEngine;
}
