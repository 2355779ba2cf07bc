import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useServices } from '@/core/dependency-injection/use-service';
import { HttpService } from '@/core/http/http-service';
import { WebSocketUtil } from '@/core/util/websocket-util';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { platformConnectivityChanges } from '@/platform/connectivity/connectivity-changes';
import { platformWebSocketConnector } from '@/platform/web-socket/web-socket-channel';
import { setParamsOf } from '@/navigation/stack-routes';
import { useRouteResult } from '@/navigation/use-route-result';
import type { TabStackParamList } from '@/navigation/types';
import { ListUpdateNotifier } from '@/provider/list-update-notifier';

import { FileDetailsBloc } from './file-details-bloc';
import { LoadFileDetails } from './file-details-events';
import { FileDetailsPage } from './file-details-page';
import { FileDetailsService } from './file-details-service';
import { TranscriptTranslationService } from './translation/transcript-translation-service';
import { MediaControlAwareContent } from '@/route/common/video-player/media-control-aware-content';

const SERVICES = {
  fileDetailsService: FileDetailsService,
  httpService: HttpService,
  webSocketUtil: WebSocketUtil,
  wakelockService: WakelockService,
  transcriptTranslationService: TranscriptTranslationService,
  analytics: AnalyticsClient,
  listUpdateNotifier: ListUpdateNotifier,
} as const;

/**
 * A server document's page in a tab, opened by the document's id. The screen owns the page's
 * controller: it starts the load at once and closes the controller when the page goes.
 */
export function FileDetailsScreen({ route, navigation }: NativeStackScreenProps<TabStackParamList, 'FileDetails'>) {
  const services = useServices(SERVICES);
  const result = useRouteResult<boolean>();
  const { documentId, searchTextOnOpen, searchEndTarget } = route.params;
  // Building the controller starts no socket and takes no lock: a render that React drops leaves nothing
  // behind but the document's request, which the first load takes when the page shows, while the page
  // is still sliding in.
  const [bloc] = useState(() => {
    const made = new FileDetailsBloc(
      documentId,
      { ...services, connectWebSocket: platformWebSocketConnector, connectivityChanges: platformConnectivityChanges },
      { searchTextOnOpen },
    );
    made.prefetch();
    return made;
  });
  useEffect(() => {
    void bloc.add(new LoadFileDetails());
    return () => void bloc.close();
  }, [bloc]);
  // The page's players and its controls share one video controller, released when the page goes.
  return (
    <MediaControlAwareContent>
      <FileDetailsPage
        bloc={bloc}
        onClose={(changed) => result.close(changed)}
        onSearchEnd={
          searchEndTarget ? () => void setParamsOf(navigation, searchEndTarget, { searchEndedAt: Date.now() }) : undefined
        }
      />
    </MediaControlAwareContent>
  );
}
