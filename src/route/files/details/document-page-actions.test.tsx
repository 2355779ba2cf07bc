/*
 * Renders the document details page over faked services and works it as a user would, by pressing
 * and typing into elements found by test id. The tests store a document under 'd-1', build a bloc
 * from the same fakes and show the page, in that order. What comes out is checked in three places:
 * the calls the faked service received, the elements on screen and the bloc's own state. Fakes are
 * shared through one variable that is filled again before each test.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LanguageService } from '@/locale/language-service';
import { backButtonHandlers } from '@/navigation/back-button-handlers';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { fakeSonvoroPerTest } from '@/test-support/fake-sonvoro';
import { FakeVideoEngine } from '@/test-support/fake-video-engine';
import { fileDetailsFakes, wireDocument } from '@/test-support/file-details-fakes';
import { showFileDetailsPage } from '@/test-support/file-details-page-harness';
import { screen, settle } from '@/test-support/render-in-app';
import { press, type } from '@/test-support/screen-actions';

import type { FileDetailsBloc } from './file-details-bloc';

// Where the header's options button stands, 380 from the right edge of the test renderer's 750-wide window.
jest.mock('@/components/dropdown/measure-in-window', () => ({
  measureInWindow: jest.fn(async () => ({ left: 330, top: 52, width: 40, height: 35 })),
}));
// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name. The test renderer does no native layout, so the list gets
// fixed measurements.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test-support/flash-list-layout').fixedLayout(390, 800, 200),
);

fakeSonvoroPerTest();
let fakes: ReturnType<typeof fileDetailsFakes>;

// Loaded once for the whole run: the expected texts below are looked up by key, so the language
// must be there before the first lookup.
beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});
// New fakes for each test keep stored documents and recorded calls apart; an assertion that
// something was not called depends on that.
beforeEach(() => {
  fakes = fileDetailsFakes();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the shared fakes when called, not when defined, so it must run inside a test, after the
 * setup has filled them.
 */
const show = (bloc: FileDetailsBloc, onClose = jest.fn()) =>
  showFileDetailsPage({ fakes, analytics: new RecordingAnalyticsClient(), engine: new FakeVideoEngine() }, bloc, onClose);

const starOutline = (stars: number) => screen.getByTestId(`rating-star-${stars}-outline`).props.stroke;

describe('the rating bar', () => {
  it('sends the fourth star at once with the comment as it stands', async () => {
    fakes.documents.set('d-1', wireDocument({ rating: null }));
    await show(fakes.bloc('d-1'));
    await press('rating-star-4');
    await settle();
    expect(fakes.fileDetailsService.updateTranscriptRating).toHaveBeenCalledWith('d-1', 4, '');
    expect(screen.getByTestId('rating-star-4').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('rating-star-5').props.accessibilityState.selected).toBe(false);
  });

  it('with no star chosen sends nothing and outlines the stars in red, until a star is chosen', async () => {
    fakes.documents.set('d-1', wireDocument({ rating: null }));
    await show(fakes.bloc('d-1'));
    // Kept from before the failed send, so the test compares the outline with itself over time and
    // names no theme colour.
    const white = starOutline(1);
    await press('rating-button');
    expect(fakes.fileDetailsService.updateTranscriptRating).not.toHaveBeenCalled();
    expect(starOutline(1)).not.toEqual(white);
    // Star 2 is pressed while star 1 is compared, which shows that the red goes from a star other
    // than the one pressed.
    await press('rating-star-2');
    await settle();
    expect(starOutline(1)).toEqual(white);
    expect(fakes.fileDetailsService.updateTranscriptRating).toHaveBeenCalledWith('d-1', 2, '');
  });

  it('shows the stored rating and keeps the user on the page when leaving would lose a changed comment', async () => {
    fakes.documents.set('d-1', wireDocument({ rating: { value: 3, comment: 'Pontos' } }));
    await show(fakes.bloc('d-1'));
    expect(screen.getByTestId('rating-star-3').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('rating-comment').props.value).toBe('Pontos');
    // False means that nothing held the back action up: the comment is still the stored one, so no
    // question is asked.
    expect(await act(() => backButtonHandlers.consumesBackAction(0))).toBe(false);

    await type('rating-comment', 'Majdnem pontos');
    // The promise is stored, not awaited, inside act: it settles only once the dialog is answered,
    // so awaiting it there would never finish. The initial value merely gives the variable
    // something to hold.
    let consumed: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      consumed = backButtonHandlers.consumesBackAction(0);
    });
    await settle();
    expect(screen.getByText(LanguageService.translate('FILE_DETAILS_PAGE.ON_CLOSE_RATE_FIRST'))).toBeTruthy();
    await press('dialog-cancel');
    // Cancelling counts as consuming the back action, so the user stays. The edited comment is
    // still there, and the second attempt therefore asks again; confirming that one yields false
    // and lets the back action through.
    expect(await consumed).toBe(true);
    await act(async () => {
      consumed = backButtonHandlers.consumesBackAction(0);
    });
    await settle();
    await press('dialog-confirm');
    expect(await consumed).toBe(false);
  });
});

describe('the failure views', () => {
  it('replace the page with both texts of a critical failure and a delete button that asks first', async () => {
    fakes.documents.set(
      'd-1',
      wireDocument({ processingStatus: 'ERROR', failures: ['QUOTA_INSUFFICIENT', 'AUDIO_CONVERSION_FAILED'], words: null }),
    );
    await show(fakes.bloc('d-1'));
    expect(screen.getByTestId('file-details-critical-failure')).toBeTruthy();
    // Absence is checked with queryByTestId, which returns null where getByTestId would throw.
    expect(screen.queryByTestId('transcript-rating-bar')).toBeNull();
    // The const assertion keeps the keys as literals, so translate gets exact message keys and not
    // plain strings.
    for (const key of ['FILE_PROCESSING_ERROR.QUOTA_INSUFFICIENT', 'FILE_PROCESSING_ERROR.AUDIO_CONVERSION_FAILED'] as const) {
      expect(screen.getByText(LanguageService.translate(key))).toBeTruthy();
    }
    await press('critical-failure-delete');
    await press('dialog-confirm');
    await settle();
    expect(fakes.fileDetailsService.deleteFile).toHaveBeenCalledWith('d-1');
  });

  it('show a non-critical failure as a notice above the text of the normal page', async () => {
    fakes.documents.set('d-1', wireDocument({ failures: ['VIDEO_CONVERSION_FAILED'] }));
    await show(fakes.bloc('d-1'));
    expect(screen.queryByTestId('file-details-critical-failure')).toBeNull();
    expect(screen.getByTestId('file-details-non-critical-failure')).toBeTruthy();
    expect(screen.getByText(LanguageService.translate('FILE_PROCESSING_ERROR.VIDEO_CONVERSION_FAILED'))).toBeTruthy();
    expect(screen.getByTestId('transcript-rating-bar')).toBeTruthy();
  });
});

describe('the options menu on the page', () => {
  it('opens already under the button, so no row moves under a finger', async () => {
    fakes.documents.set('d-1', wireDocument({ publicId: 'p-77' }));
    await show(fakes.bloc('d-1'));
    await press('options-menu-button');
    // The menu's top is the mocked button's top plus its height, 52 + 35 = 87, and its right is
    // 750 - 330 - 40 = 380. The position is read straight after the press, without settling first.
    expect(StyleSheet.flatten(screen.getByTestId('options-menu').props.style)).toMatchObject({ top: 87, right: 380 });
  });

  it('closes both menus when an entry of a submenu is chosen, and acts on it once', async () => {
    fakes.documents.set('d-1', wireDocument({ publicId: 'p-77', editedTranscript: 'Javított.' }));
    const bloc = fakes.bloc('d-1');
    await show(bloc);
    await press('options-menu-button');
    expect(within(screen.getByTestId('menu-entry-share')).getByTestId('menu-icon-shared')).toBeTruthy();
    await press('menu-submenu-document_version');
    await fireEvent.press(screen.getByTestId('menu-entry-origin'));
    await settle();
    expect(screen.queryByTestId('options-menu')).toBeNull();
    expect(screen.queryByTestId('options-submenu')).toBeNull();
    // Closed menus alone would not prove that the choice arrived, so the selected version is read
    // from the bloc as well.
    expect(bloc.loadedState?.transcriptSelectedVersion).toBe('origin');
  });

  it('offers only deletion in the header of a document without recognised speech', async () => {
    fakes.documents.set('d-1', wireDocument());
    const bloc = fakes.bloc('d-1');
    await show(bloc);
    // The state is put into the bloc directly, as a copy of the loaded one, so the page must have
    // finished loading first. The cast lets the literal past the field's type.
    await act(async () => bloc.add(bloc.loadedState!.copyWith({ transcriptSelectedVersion: 'noText' as never })));
    await settle();
    expect(screen.queryByTestId('options-menu-button')).toBeNull();
    await press('document-delete');
    // The test stops at the question: the dialog is not confirmed here.
    expect(screen.getByText(LanguageService.translate('FILE_DETAILS_PAGE.DELETE_FILE_FIRST_PART'))).toBeTruthy();
  });
});
