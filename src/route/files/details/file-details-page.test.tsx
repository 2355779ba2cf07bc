import { act } from '@testing-library/react-native';

import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import { SubtitleJobProgress } from '@/core/server/dto/subtitle-job-progress';
import { LanguageService } from '@/locale/language-service';
import { backButtonHandlers } from '@/navigation/back-button-handlers';
import { AccountProvider } from '@/provider/account-provider';
import { ListUpdateNotifier } from '@/provider/list-update-notifier';
import { captureLogReports } from '@/test-support/captured-log-reports';
import { fileDetailsFakes, frame, processingDocument, wireDocument } from '@/test-support/file-details-fakes';
import { renderInApp, screen, settle } from '@/test-support/render-in-app';
import { press } from '@/test-support/screen-actions';

import { ConversionErrors } from './conversion-errors';
import type { FileDetailsBloc } from './file-details-bloc';
import { LoadFileDetails } from './file-details-events';
import { FileDetailsPage, refreshDocument } from './file-details-page';
import { fileDetailsPage } from './file-details-page-handle';
import { FileDetailsService } from './file-details-service';
import { FileDetailsLoaded } from './file-details-states';

const reports = captureLogReports();
let fakes: ReturnType<typeof fileDetailsFakes>;
const reloadAccountInfo = jest.fn(async () => null);

beforeEach(() => {
  fakes = fileDetailsFakes();
  reloadAccountInfo.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function show(bloc: FileDetailsBloc, onClose = jest.fn()) {
  const registry = new ServiceLocator();
  registry.registerSingleton(FileDetailsService, fakes.services.fileDetailsService);
  registry.registerSingleton(ListUpdateNotifier, fakes.services.listUpdateNotifier);
  registry.registerSingleton(AccountProvider, { reloadAccountInfo } as unknown as AccountProvider);
  await renderInApp(
    <ServiceRegistryProvider registry={registry}>
      <FileDetailsPage bloc={bloc} onClose={onClose} />
    </ServiceRegistryProvider>,
  );
  await act(async () => bloc.add(new LoadFileDetails()));
  await settle();
  return onClose;
}

const editing = async (bloc: FileDetailsBloc) => {
  await act(async () => bloc.add((bloc.state as FileDetailsLoaded).copyWith({ isTranscriptEditingInProgress: true })));
};

describe('the document page', () => {
  it('shows the error page after a failed load, and its retry fetches again', async () => {
    fakes.documents.set('d-1', new Error('500'));
    const bloc = fakes.bloc('d-1');
    await show(bloc);
    expect(screen.getByTestId('error-page')).toBeTruthy();
    fakes.documents.set('d-1', wireDocument());
    await press('error-page-reload');
    await settle();
    expect(fakes.calls).toEqual(['GET documents/d-1', 'GET documents/d-1']);
    expect(screen.getByTestId('file-details-text').props.children).toBe('Jó napot kívánok.');
    expect(screen.getByTestId('title-editor-title').props.children).toBe('Interjú');
    expect(reports).toHaveLength(1);
  });

  it('shows the progress of a processing document, then the finished text', async () => {
    fakes.documents.set('d-1', processingDocument());
    const bloc = fakes.bloc('d-1');
    await show(bloc);
    expect(screen.getByTestId('file-details-progress')).toBeTruthy();
    await act(async () => {
      fakes.channels[0].send(frame({ transcribing: 'FINISHED', audioConversion: 'FINISHED', result: wireDocument().toJson() }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await settle();
    expect(screen.queryByTestId('file-details-progress')).toBeNull();
    expect(screen.getByTestId('file-details-text').props.children).toBe('Jó napot kívánok.');
  });

  it('guards the back action while the transcript is edited: cancel stays, confirm leaves', async () => {
    fakes.documents.set('d-1', wireDocument());
    const bloc = fakes.bloc('d-1');
    await show(bloc);
    expect(await act(() => backButtonHandlers.consumesBackAction(0))).toBe(false);
    await editing(bloc);
    let consumed: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      consumed = backButtonHandlers.consumesBackAction(0);
    });
    await settle();
    await press('dialog-cancel');
    await settle();
    expect(await consumed).toBe(true);
    await act(async () => {
      consumed = backButtonHandlers.consumesBackAction(0);
    });
    await settle();
    await press('dialog-confirm');
    await settle();
    expect(await consumed).toBe(false);
    expect(fileDetailsPage.isTranscriptEditingInProgress).toBe(true);
  });

  it('ignores a pull to refresh while the transcript is edited, so the edit is kept', async () => {
    fakes.documents.set('d-1', wireDocument());
    const bloc = fakes.bloc('d-1');
    await bloc.add(new LoadFileDetails());
    await bloc.add((bloc.state as FileDetailsLoaded).copyWith({ isTranscriptEditingInProgress: true }));
    refreshDocument(bloc);
    await bloc.settled();
    expect(fakes.calls).toEqual(['GET documents/d-1']);
    expect((bloc.state as FileDetailsLoaded).isTranscriptEditingInProgress).toBe(true);
    await bloc.add(new LoadFileDetails());
    expect(fakes.calls).toHaveLength(2);
  });

  it('shows a conversion failure once per page, reloads the account and logs it with the document id', async () => {
    fakes.documents.set('d-1', processingDocument());
    const bloc = fakes.bloc('d-1');
    await show(bloc);
    for (let count = 0; count < 2; count += 1) {
      await act(async () => {
        fakes.channels[0].send(frame({ transcribing: 'RUNNING', audioConversion: 'ERROR' }));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await settle();
    }
    expect(screen.getAllByTestId('dialog-error')).toHaveLength(1);
    expect(reloadAccountInfo).toHaveBeenCalledTimes(1);
    expect(reports.map((report) => report.extraInfo?.documentId)).toEqual(['d-1']);
  });
});

describe('ConversionErrors', () => {
  it('joins an audio and a video failure of one frame into one message, and never repeats one', () => {
    const errors = new ConversionErrors();
    const loaded = new FileDetailsLoaded(processingDocument({ video: true }), {
      jobProgress: SubtitleJobProgress.fromJson(frame({ audioConversion: 'ERROR', videoConversion: 'ERROR' })),
    });
    const message = errors.newMessage(loaded);
    expect(message).toBe(
      LanguageService.translate('EXCEPTIONS.SOUND_CONVERSION_ERROR') +
        LanguageService.translate('EXCEPTIONS.VIDEO_CONVERSION_ERROR'),
    );
    expect(errors.newMessage(loaded)).toBe('');
  });
});
