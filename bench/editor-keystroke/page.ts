// Runs in the bench's Chromium page: the editor's word model behind the web editor field, or, for
// comparison, behind one plain text area holding the whole text.
import { WordDetails } from '@/core/server/dto/word-details';
import { EditorSurface } from '@/route/files/details/transcript-editor/editor-surface';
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

type Field = 'blocks' | 'textarea';

let model: TranscriptEditorModel | null = null;
let field: HTMLElement | null = null;
let surface: EditorSurface | null = null;
let kind: Field = 'blocks';
/** The part of the last keystroke spent in the word model. */
let modelMs = 0;

function setUpBlocks(): void {
  const root = document.createElement('div');
  root.style.cssText = 'width: 360px; min-height: 200px; font: 16px/24px sans-serif';
  document.body.appendChild(root);
  surface = new EditorSurface(root, model!.text, (from, length, replacement, selection) => {
    const started = performance.now();
    model!.applyEdit(from, length, replacement, selection);
    modelMs = performance.now() - started;
  });
  field = root;
}

function setUpTextarea(): void {
  const area = document.createElement('textarea');
  area.style.cssText = 'width: 360px; height: 700px; font: 16px/24px sans-serif';
  area.value = model!.text;
  document.body.appendChild(area);
  let selection = { start: 0, end: 0 };
  area.addEventListener('select', () => {
    selection = { start: area.selectionStart, end: area.selectionEnd };
  });
  area.addEventListener('input', () => {
    const started = performance.now();
    model!.applyText(area.value, selection);
    modelMs = performance.now() - started;
    selection = { start: area.selectionStart, end: area.selectionEnd };
  });
  field = area;
}

/** The block of the block field that holds an offset of its text, and the offset within it. */
function blockAt(position: number): { block: Element; within: number } {
  let start = 0;
  const blocks = Array.from(field!.children);
  for (const block of blocks) {
    const length = (block.firstChild as Text).data.length;
    if (position <= start + length) return { block, within: position - start };
    start += length + 1;
  }
  return { block: blocks[blocks.length - 1], within: 0 };
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/** Lets the page draw twice, so that the blocks on screen are known to be drawn, as while typing. */
const settle = async () => {
  await nextFrame();
  await nextFrame();
};
/** Whether the block typed into was drawn (not skipped as off screen) when it was typed into. */
let typedBlockDrawn = true;

Object.assign(window, {
  async setUpEditor(count: number, fieldKind: Field, position: number) {
    surface?.dispose();
    field?.remove();
    kind = fieldKind;
    model = new TranscriptEditorModel(wordsOf(count));
    if (kind === 'blocks') setUpBlocks();
    else setUpTextarea();
    if (kind === 'blocks') {
      field!.focus();
      const { block, within } = blockAt(position);
      block.scrollIntoView({ block: 'center' });
      getSelection()!.collapse(block.firstChild, within);
    }
    await settle();
  },
  drawn: () => typedBlockDrawn,
  lastModelMs: () => modelMs,
  /** Whether the model's text is still the field's text (checked after the timed rounds). */
  inStep: () => (kind === 'blocks' ? surface!.text : (field as HTMLTextAreaElement).value) === model!.text,
  /** One typed letter at a place in the middle: from the input to the runs updated and the field laid out. */
  keystroke(position: number): number {
    if (kind === 'blocks') {
      const { block } = blockAt(position);
      const started = performance.now();
      document.execCommand('insertText', false, 'x');
      void field!.offsetHeight;
      const took = performance.now() - started;
      typedBlockDrawn &&= block.checkVisibility({ contentVisibilityAuto: true });
      return took;
    }
    const target = field as HTMLTextAreaElement;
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
