// Runs in the bench's Chromium page: the editor's word model behind a plain text area.
import { WordDetails } from '@/core/server/dto/word-details';
import { encodeWordsBodyInSlices } from '@/route/files/details/transcript-editor/save-body';
import { TranscriptEditorModel, wordsForSaveInSlices } from '@/route/files/details/transcript-editor/transcript-editor-model';

const wordsOf = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new WordDetails({
        word: `szó${index % 97}`,
        confidence: 0.9,
        startTime: index * 0.4,
        endTime: index * 0.4 + 0.3,
        whitespace: index % 12 === 11 ? '\n' : ' ',
      }),
  );

let model: TranscriptEditorModel | null = null;
let field: HTMLTextAreaElement | null = null;
/** The part of the last keystroke spent in the word model. */
let modelMs = 0;

Object.assign(window, {
  setUpEditor(count: number) {
    field?.remove();
    model = new TranscriptEditorModel(wordsOf(count));
    field = document.createElement('textarea');
    field.style.cssText = 'width: 360px; height: 700px; font: 16px sans-serif';
    field.value = model.text;
    document.body.appendChild(field);
    let selection = { start: 0, end: 0 };
    field.addEventListener('select', () => {
      selection = { start: field!.selectionStart, end: field!.selectionEnd };
    });
    field.addEventListener('input', () => {
      const started = performance.now();
      model!.applyText(field!.value, selection);
      modelMs = performance.now() - started;
      selection = { start: field!.selectionStart, end: field!.selectionEnd };
    });
  },
  /** One typed letter at a place in the middle: from the input event to the runs updated and the field laid out. */
  lastModelMs: () => modelMs,
  keystroke(position: number): number {
    const target = field!;
    const started = performance.now();
    target.setRangeText('x', position, position, 'end');
    target.dispatchEvent(new Event('input'));
    void target.scrollHeight;
    return performance.now() - started;
  },
  /** The save of the current words: the longest time the page was held, and the whole time. */
  async save(): Promise<{ longestMs: number; totalMs: number; bytes: number }> {
    let longest = 0;
    let sliceStart = performance.now();
    const started = sliceStart;
    const yieldNow = () =>
      new Promise<void>((resolve) => {
        longest = Math.max(longest, performance.now() - sliceStart);
        setTimeout(() => {
          sliceStart = performance.now();
          resolve();
        }, 0);
      });
    const words = await wordsForSaveInSlices(model!.runs, { yieldNow });
    const body = await encodeWordsBodyInSlices(words, { yieldNow });
    longest = Math.max(longest, performance.now() - sliceStart);
    return { longestMs: longest, totalMs: performance.now() - started, bytes: body.text.length };
  },
  /** The same body encoded in one block, as the client did before. */
  oneBlock(): number {
    const started = performance.now();
    const words = model!.words();
    JSON.stringify({ words: words.map((word) => word.toJson()) });
    return performance.now() - started;
  },
});
