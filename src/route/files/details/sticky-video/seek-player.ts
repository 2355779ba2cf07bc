import type { VideoController } from '@/platform/video/video-engine';

export interface SeekTargets {
  /** The document is a video and its audio is not the selected player. */
  seeksVideo: boolean;
  videoController: VideoController | null;
  /** The audio player's seek, when the page has an audio player. */
  seekAudio?: ((milliseconds: number) => Promise<void>) | null;
}

/**
 * The page's seek from its text: the video starts (without the screen lock, which only its own
 * controls take) and goes to the place; otherwise the audio player seeks. Nothing without a player.
 */
export async function seekPlayer(milliseconds: number, targets: SeekTargets): Promise<void> {
  if (targets.seeksVideo) {
    const controller = targets.videoController;
    if (!controller) return;
    if (!controller.value.isPlaying) await controller.play();
    await controller.seekTo(milliseconds);
    return;
  }
  await targets.seekAudio?.(milliseconds);
}

/** A word's place: the whole milliseconds of its start, given in seconds. */
export const wordStartMilliseconds = (startTimeSeconds: number): number => Math.floor(startTimeSeconds * 1000);
