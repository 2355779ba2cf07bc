/*
 * Checks which entries a document's options menu offers, in what order, and with which labels,
 * icons and selection. A helper builds a loaded state from a fake document and turns it into menu
 * entries; small readers then reduce the entries to values that compare easily. Document changes
 * steer the downloads, sharing and translations, while the state's language and version steer
 * labels, selection and the versions submenu.
 */
import { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import { DocumentTranslationSummary } from '@/core/server/dto/document-translation-summary';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { LanguageService } from '@/locale/language-service';
import { wireDocument } from '@/test-support/file-details-fakes';

import { FileDetailsLoaded } from '../file-details-states';

import { detailsMenuEntries } from './details-menu';
import type { MenuEntry, SubMenuEntry } from './popup-menu-entries';

/**
 * One menu mixes both kinds of value: actions and versions on one side, languages on the other.
 */
type Value = FileTextPopupOptionValue | DocumentTranslationLanguage;

// Several cases compare English labels, so the texts must be loaded before the first menu is
// built.
beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

const german = new DocumentTranslationSummary({ lang: DocumentTranslationLanguage.german, remainingAttempts: 4 });

/**
 * Defaults to an unshared document shown in Hungarian, its own language; `changes` alter the
 * document and `state` the way it is shown.
 */
function menu(
  changes: Record<string, unknown> = {},
  state: {
    selectedTranslationLanguage?: DocumentTranslationLanguage | null;
    transcriptSelectedVersion?: FileTextPopupOptionValue;
  } = {},
) {
  // `changes` is spread last, so a case can set a public id over the null.
  const document = wireDocument({ publicId: null, ...changes });
  const loaded = new FileDetailsLoaded(document, {
    selectedTranslationLanguage: DocumentTranslationLanguage.hungarian,
    ...state,
  });
  // Public id and translations are passed beside the state, here taken from the same document so
  // that the two agree.
  return detailsMenuEntries(loaded, { publicId: document.publicId, translations: document.translations });
}

/**
 * Submenus are found by icon; null means there is none, which lets a case assert its absence.
 */
const submenu = (entries: MenuEntry<Value>[], icon: string) =>
  entries.find((entry): entry is SubMenuEntry<Value> => entry.kind === 'submenu' && entry.icon === icon) ?? null;
/**
 * Null for a missing submenu stays distinct from an empty list for one without items.
 */
const values = (entries: { value: Value }[] | undefined) => entries?.map((entry) => entry.value) ?? null;
/**
 * Options are named by their value and submenus by their icon, so one list shows the order of
 * both.
 */
const outer = (entries: MenuEntry<Value>[]) => entries.map((entry) => (entry.kind === 'option' ? entry.value : entry.icon));

describe('the options menu of a document', () => {
  // A failed conversion removes its own download and leaves the other. A video with a failed video
  // conversion keeps recording, transcript and caption; an audio document with a failed audio
  // conversion keeps just the last two.
  it.each<[string, Record<string, unknown>, FileTextPopupOptionValue[]]>([
    ['an audio document', {}, [FileTextPopupOptionValue.downloadRecording]],
    ['a video', { video: true }, [FileTextPopupOptionValue.downloadVideo, FileTextPopupOptionValue.downloadRecording]],
    [
      'a video whose video conversion failed',
      { video: true, failures: ['VIDEO_CONVERSION_FAILED'] },
      [FileTextPopupOptionValue.downloadRecording],
    ],
    [
      'a video whose audio conversion failed',
      { video: true, failures: ['AUDIO_CONVERSION_FAILED'] },
      [FileTextPopupOptionValue.downloadVideo],
    ],
    ['an audio document whose audio conversion failed', { failures: ['AUDIO_CONVERSION_FAILED'] }, []],
  ])('offers the media downloads of %s', (_label, changes, media) => {
    expect(values(submenu(menu(changes), 'file_details_download')?.items)).toEqual([
      ...media,
      FileTextPopupOptionValue.downloadTranscript,
      FileTextPopupOptionValue.downloadCaption,
    ]);
  });

  it('lists full screen, downloads, versions, share and delete in order, the share icon telling it is not shared', () => {
    const entries = menu();
    expect(outer(entries)).toEqual([
      FileTextPopupOptionValue.fullScreen,
      'file_details_download',
      'document_version',
      FileTextPopupOptionValue.share,
      FileTextPopupOptionValue.delete,
    ]);
    expect(entries.find((entry) => entry.kind === 'option' && entry.value === FileTextPopupOptionValue.share)).toMatchObject({
      icon: 'share',
    });
  });

  it('marks a shared document and offers to stop sharing it', () => {
    const entries = menu({ publicId: 'p-77' });
    // Looks at the end of the menu, where stopping the share comes between share and delete.
    expect(outer(entries).slice(-3)).toEqual([
      FileTextPopupOptionValue.share,
      FileTextPopupOptionValue.removeShare,
      FileTextPopupOptionValue.delete,
    ]);
    // The icon alone marks the document as shared; the label stays the same.
    expect(entries.find((entry) => entry.kind === 'option' && entry.value === FileTextPopupOptionValue.share)).toMatchObject({
      icon: 'shared',
      label: 'Share',
    });
  });

  it('offers the translations, the original language first, with the shown one selected', () => {
    const translations = submenu(
      menu(
        { translations: [{ lang: 'de', remainingAttempts: 4 }] },
        { selectedTranslationLanguage: DocumentTranslationLanguage.german },
      ),
      'translations',
    );
    // The document lists German alone; the original language is added by the menu and put in
    // front.
    expect(values(translations?.items)).toEqual([DocumentTranslationLanguage.hungarian, german.lang]);
    expect(translations?.items.map((item) => [item.label, item.icon])).toEqual([
      ['Original language', 'transHU'],
      ['German', 'transDE'],
    ]);
    expect(translations?.selected).toBe(DocumentTranslationLanguage.german);
    // A document without translations gets no submenu, not even one holding the original language.
    expect(submenu(menu(), 'translations')).toBeNull();
  });

  it.each<[string, DocumentTranslationLanguage | null, string[], boolean]>([
    [
      'the document language',
      DocumentTranslationLanguage.hungarian,
      ['Download transcript (HU)', 'Download captions (HU)'],
      true,
    ],
    ['a translation', DocumentTranslationLanguage.german, ['Download transcript (DE)', 'Download captions (DE)'], false],
    ['no language', null, ['Download transcript', 'Download captions'], false],
  ])(
    'with %s shown, names the language in the downloads and offers the versions only for its own',
    (_label, language, labels, versions) => {
      // The document has no German translation here, yet the labels say DE: they follow the
      // selected language, not the list of translations. With null there is no suffix, and no
      // versions are offered either.
      const entries = menu({}, { selectedTranslationLanguage: language });
      expect(
        submenu(entries, 'file_details_download')
          ?.items.slice(-2)
          .map((item) => item.label),
      ).toEqual(labels);
      expect(submenu(entries, 'document_version') !== null).toBe(versions);
    },
  );

  it('offers the edited version only when there is one, with the shown version selected', () => {
    // The submenu is there even without an edited text, with the origin as its single item.
    expect(values(submenu(menu(), 'document_version')?.items)).toEqual([FileTextPopupOptionValue.origin]);
    // The edited text adds the second item, while the selection comes from the version held by the
    // state.
    const edited = submenu(
      menu({ editedTranscript: 'Javított.' }, { transcriptSelectedVersion: FileTextPopupOptionValue.modified }),
      'document_version',
    );
    expect(values(edited?.items)).toEqual([FileTextPopupOptionValue.origin, FileTextPopupOptionValue.modified]);
    expect(edited?.selected).toBe(FileTextPopupOptionValue.modified);
  });
});
