import { useEffect, useState, type Ref } from 'react';

import { BaseUrlProvider } from '@/core/environment/base-url-provider';
import { useProvider } from '@/core/extensions/nullable-provider-value';

import { documentMediaUrl } from '../../document-addresses';
import { AudioPlayer, type AudioPlayerHandle } from '../audio-player/audio-player';
import type { FileDetailsBloc } from '../file-details-bloc';
import { AppVideoPlayerData, AppVideoPlayerDataProvider, VideoType } from '@/route/common/video-player/app-video-player-data';

import { PlaybackControlHeader } from '@/route/common/sticky-video/playback-control-header';
import type { PlayerChoice } from './player-choice';
import { StickyVideoPlayer } from '@/route/common/sticky-video/sticky-video-player';

/** The height of the audio player's bar. */
export const AUDIO_PLAYER_EXTENT = 60;

/** The video's source, made once from the first address it is given. */
class VideoSource {
  private data: AppVideoPlayerData | null = null;

  dataFor(url: string | null, subtitle: string | null): AppVideoPlayerData | null {
    if (this.data === null && url !== null) this.data = new AppVideoPlayerData(url, subtitle, VideoType.online);
    return this.data;
  }
}

interface Props {
  bloc: FileDetailsBloc;
  choice: PlayerChoice;
  /** Content has scrolled under the player. */
  stuck: boolean;
  durationSeconds: number | null;
  /** The page's width, which the video's height follows. */
  width: number;
  audioRef: Ref<AudioPlayerHandle>;
}

/**
 * The player under the document's title. The video's source is made once for the page's life, so
 * the player keeps its controller; a change of the shown captions only replaces its captions.
 */
export function DocumentPlayer({ bloc, choice, stuck, durationSeconds, width, audioRef }: Props) {
  const serverAddress = useProvider(BaseUrlProvider)?.baseUrl ?? null;
  // Made on the first build that shows the video, then kept: the player holds its controller by it.
  const [source] = useState(() => new VideoSource());
  const videoSubtitle = choice.kind === 'video' ? choice.subtitle : null;
  const videoUrl = choice.kind === 'video' && serverAddress !== null ? bloc.videoUrl(serverAddress) : null;
  const videoData = source.dataFor(videoUrl, videoSubtitle);

  useEffect(() => {
    if (videoData !== null && choice.kind === 'video' && videoData.subtitle !== videoSubtitle) {
      videoData.updateSubtitle(videoSubtitle);
    }
  }, [videoData, choice.kind, videoSubtitle]);

  if (choice.kind === 'video') {
    if (!videoData) return null;
    return (
      <AppVideoPlayerDataProvider value={videoData}>
        <StickyVideoPlayer isUnpinned={choice.isUnpinned} stuck={stuck} width={width} />
      </AppVideoPlayerDataProvider>
    );
  }
  if (choice.kind === 'audio' && serverAddress !== null) {
    return (
      <PlaybackControlHeader
        extent={AUDIO_PLAYER_EXTENT}
        stuck={stuck}
        child={
          <AudioPlayer
            ref={audioRef}
            filePath={documentMediaUrl(serverAddress, bloc.documentId, 'OriginalAudio')}
            documentDurationSeconds={durationSeconds}
            compact={stuck}
          />
        }
      />
    );
  }
  return null;
}
