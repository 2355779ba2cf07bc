import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { EventChannel } from '@/core/state/observable';
import type { VideoController } from '@/platform/video/video-engine';

/**
 * The one video controller of a subtree of screens: the player puts its controller here, and the
 * page's play/pause row, the seek from the transcript and the full-screen page reach it here.
 */
export class MediaControlHolder {
  private held: VideoController | null;
  private readonly reinitializations = new EventChannel<void>();
  private readonly changes = new EventChannel<void>();
  private ended = false;
  /** A controller lent by an outer holder (the full-screen page's): never released from here. */
  private readonly borrowed: VideoController | null;

  constructor(initialController: VideoController | null = null, keepControllerOnDispose = false) {
    this.held = initialController;
    this.borrowed = keepControllerOnDispose ? initialController : null;
  }

  /** Whether a player that replaced `controller` may release it: not when it was lent from outside. */
  mayRelease(controller: VideoController): boolean {
    return controller !== this.borrowed;
  }

  get videoController(): VideoController | null {
    return this.held;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Holds the controller; replacing another one is announced once. */
  registerVideoController(controller: VideoController): void {
    if (controller === this.held) return;
    const replaced = this.held !== null;
    this.held = controller;
    if (replaced) this.reinitializations.publish();
    this.changes.publish();
  }

  /** Forgets the controller without pausing or disposing it. */
  removeVideoController(): void {
    this.held = null;
    this.changes.publish();
  }

  onVideoControllerReinitialization(listener: () => void): () => void {
    return this.reinitializations.listen(listener);
  }

  /** Every change of the held controller, the first one included, for views that show its state. */
  onVideoControllerChange(listener: () => void): () => void {
    return this.changes.listen(listener);
  }

  /** The holder's end: unless told to keep it, the held controller is paused when playing and disposed. */
  async end(keepControllerOnDispose: boolean): Promise<void> {
    this.ended = true;
    const controller = this.held;
    if (keepControllerOnDispose || !controller) return;
    if (controller.value.isPlaying) await controller.pause();
    await controller.dispose();
  }
}

const HolderContext = createContext<MediaControlHolder | null>(null);

interface Props {
  children?: ReactNode;
  initialController?: VideoController | null;
  keepControllerOnDispose?: boolean;
}

/** Places one holder above its subtree for as long as it is shown. */
export function MediaControlAwareContent({ children, initialController = null, keepControllerOnDispose = false }: Props) {
  const [holder] = useState(() => new MediaControlHolder(initialController, keepControllerOnDispose));
  useEffect(
    () => () => {
      void holder.end(keepControllerOnDispose).catch(() => undefined);
    },
    // The flag is read once, at the end, as given when the holder was made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [holder],
  );
  return <HolderContext.Provider value={holder}>{children}</HolderContext.Provider>;
}

/** The nearest holder above, or null. */
export const useMediaControl = (): MediaControlHolder | null => useContext(HolderContext);

/** The controller of the nearest holder, or null without a holder or a controller. */
export const useVideoController = (): VideoController | null => useContext(HolderContext)?.videoController ?? null;
