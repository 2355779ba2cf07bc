import { BLOCK_CHARACTERS_MAX, blocksOfText, changedStretch, heldBlockText, shownBlockText } from './editor-blocks';
import type { FieldSelection } from './text-change';

/** The field's report of one change: the `length` characters from `from` are now `replacement`. */
export type EditListener = (from: number, length: number, replacement: string, selectionBefore: FieldSelection | null) => void;

// About how many characters fill a line of a phone-wide field, for the height of a block not drawn yet.
const CHARACTERS_PER_LINE = 40;

// Insertions that may carry line breaks and that this field applies itself, so that a pasted or
// dropped text keeps its lines whatever the browser would make of them.
const INSERTIONS_APPLIED_HERE = new Set(['insertText', 'insertFromPaste', 'insertFromDrop', 'insertReplacementText']);

/** Keys that move the cursor, and how many blocks on either side of it they may reach. */
const CURSOR_KEYS: Readonly<Record<string, number>> = {
  ArrowLeft: 1,
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowDown: 1,
  Home: 1,
  End: 1,
  // A page of a tablet-high field spans about three blocks.
  PageUp: 3,
  PageDown: 3,
};

function insertedTextOf(event: InputEvent): string | null {
  const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? null;
  return text === null ? null : text.replace(/\r\n?/g, '\n');
}

/** What a node holds as text: line breaks as "\n", whether typed as text or drawn as break elements. */
function heldTextOf(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return (node as Text).data;
  if (node.nodeName === 'BR') return '\n';
  // A block holding one text node, by far the usual case, is read without walking it.
  if (node.childNodes.length === 1 && node.firstChild!.nodeType === Node.TEXT_NODE) return (node.firstChild as Text).data;
  let held = '';
  for (let child = node.firstChild; child; child = child.nextSibling) held += heldTextOf(child);
  return held;
}

/**
 * A multi-line plain-text field for a long text, on the web. The text lives in blocks of about a
 * thousand characters (see `blocksOfText`), each laid out only when on screen and on its own, so a
 * keystroke in a transcript of tens of thousands of words costs about what it costs in a short one.
 *
 * The browser edits the blocks itself (typing, deleting, line breaks, undo); after each change only the
 * blocks it touched are read back, as plain text (never through a property that needs the layout), and
 * the listener hears which stretch of the text changed into what. Text that arrives with line breaks
 * (a paste, a drop) is put in by the field itself. Whatever the browser leaves that is not a block
 * holding text (all text deleted, text put beside the blocks) is read the same way and made into
 * blocks again, with the cursor kept in place.
 */
export class EditorSurface {
  private blocks: HTMLElement[] = [];
  private texts: string[] = [];
  private selectionBefore: FieldSelection | null = null;
  private readonly observer: MutationObserver;
  /** Changes of the blocks the browser has made since the field last read them. */
  private pending: MutationRecord[] = [];
  /** How the browser edits the blocks: as plain text where it can. */
  private readonly editingMode: string;

  constructor(
    private readonly root: HTMLElement,
    text: string,
    private readonly onEdit: EditListener,
  ) {
    try {
      root.contentEditable = 'plaintext-only';
    } catch {
      // A browser without plain-text editing: line breaks typed are put in by the field too.
      root.contentEditable = 'true';
    }
    this.editingMode = root.contentEditable;
    root.style.whiteSpace = 'pre-wrap';
    root.style.overflowWrap = 'break-word';
    this.replaceBlocks(0, 0, [], blocksOfText(text));
    // The browser may deliver the changes before the input event that reports them: they are kept.
    this.observer = new MutationObserver((records) => this.pending.push(...records));
    this.observer.observe(root, { subtree: true, childList: true, characterData: true });
    root.addEventListener('keydown', this.keyDown);
    root.addEventListener('beforeinput', this.beforeInput);
    root.addEventListener('input', this.afterInput);
  }

  /** The field's text: its blocks joined with line breaks. */
  get text(): string {
    return this.texts.join('\n');
  }

  set editable(editable: boolean) {
    this.root.contentEditable = editable ? this.editingMode : 'false';
  }

  dispose(): void {
    this.observer.disconnect();
    this.root.removeEventListener('keydown', this.keyDown);
    this.root.removeEventListener('beforeinput', this.beforeInput);
    this.root.removeEventListener('input', this.afterInput);
  }

  /**
   * The browser places the cursor by the layout, and a block it skips (off screen) has none: a key that
   * moves the cursor into one would leave it at the block's start, and what is typed next would land
   * there, each character in front of the one before. So the blocks a cursor key can reach are laid out
   * before the browser moves the cursor; from the next frames on, the block holding the cursor stays
   * laid out because it holds it.
   */
  private readonly keyDown = (event: KeyboardEvent): void => {
    const reach = CURSOR_KEYS[event.key];
    if (reach === undefined || this.blocks.length === 0) return;
    const reached = new Set<HTMLElement>();
    const toEdge = event.ctrlKey || event.metaKey;
    if (toEdge && (event.key === 'Home' || event.key === 'ArrowUp')) reached.add(this.blocks[0]);
    if (toEdge && (event.key === 'End' || event.key === 'ArrowDown')) reached.add(this.blocks[this.blocks.length - 1]);
    const selection = this.currentSelection();
    if (selection) {
      for (const end of [selection.start, selection.end]) {
        const at = this.blockAt(end);
        for (let index = Math.max(0, at - reach); index <= Math.min(this.blocks.length - 1, at + reach); index += 1) {
          reached.add(this.blocks[index]);
        }
      }
    }
    for (const block of reached) block.style.contentVisibility = 'visible';
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        for (const block of reached) if (block.isConnected) block.style.contentVisibility = 'auto';
      }),
    );
  };

  private readonly beforeInput = (event: InputEvent): void => {
    const selection = this.currentSelection();
    this.selectionBefore = selection;
    if (!selection || !event.cancelable) return;
    const from = Math.min(selection.start, selection.end);
    const to = Math.max(selection.start, selection.end);
    const lineBreak = event.inputType === 'insertParagraph' || event.inputType === 'insertLineBreak';
    let inserted = lineBreak ? '\n' : INSERTIONS_APPLIED_HERE.has(event.inputType) ? insertedTextOf(event) : null;
    const appliedHere = inserted !== null && inserted.includes('\n') && (!lineBreak || this.editingMode === 'true');
    // Replacing or deleting the whole text would leave the browser's text outside any block, where
    // what is typed next may land anywhere: the field does it, and keeps one block to type in.
    const wholeText = from === 0 && to > 0 && to === this.textLength();
    if (wholeText && event.inputType.startsWith('delete')) inserted = '';
    if (!appliedHere && !(wholeText && inserted !== null)) return;
    event.preventDefault();
    this.replaceText(from, to, inserted!);
  };

  private readonly afterInput = (): void => {
    const touched = new Set<Node>();
    for (const record of this.takeChanges()) {
      let node: Node | null = record.target;
      while (node && node.parentNode !== this.root) node = node.parentNode;
      if (node) touched.add(node);
    }
    const nodes = Array.from(this.root.childNodes);
    const stretch = changedStretch<Node>(this.blocks, nodes, (node) => touched.has(node));
    if (!stretch) return;
    const { start, oldEnd, newEnd } = stretch;
    // Text left beside the blocks is drawn as one block with the text around it, and read so.
    const units: Node[][] = [];
    let clean = true;
    for (let index = start; index < newEnd; index += 1) {
      const node = nodes[index];
      const isBlock = node.nodeName === 'DIV';
      if (isBlock || index === start || nodes[index - 1].nodeName === 'DIV') units.push([node]);
      else units[units.length - 1].push(node);
      clean &&= isBlock && node.firstChild !== null && this.blocks.includes(node as HTMLElement);
    }
    const shown = units.map((unit) => shownBlockText(unit.map(heldTextOf).join('')));
    // No block left at all (everything deleted): one empty block, so the cursor has a line to stand on.
    clean &&= units.length > 0 && shown.every((text) => text.length <= BLOCK_CHARACTERS_MAX);
    const caret = clean ? null : (this.caretIn(units, shown) ?? shown.join('\n').length);
    const replacement = shown.join('\n');
    const from = this.offsetOfBlock(start);
    const length = this.texts.slice(start, oldEnd).join('\n').length;
    if (clean) {
      this.blocks.splice(start, oldEnd - start, ...(nodes.slice(start, newEnd) as HTMLElement[]));
      this.texts.splice(start, oldEnd - start, ...shown);
    } else {
      for (const node of nodes.slice(start, newEnd)) node.parentNode?.removeChild(node);
      this.replaceBlocks(start, oldEnd, [], blocksOfText(replacement));
      this.placeCaret(from + caret!);
    }
    this.takeChanges();
    this.onEdit(from, length, replacement, this.selectionBefore);
    this.selectionBefore = null;
  };

  private takeChanges(): MutationRecord[] {
    const changes = [...this.pending, ...this.observer.takeRecords()];
    this.pending = [];
    return changes;
  }

  /** Replaces the characters from `from` to `to` by `inserted`, as the field's own edit. */
  private replaceText(from: number, to: number, inserted: string): void {
    const first = this.blockAt(from);
    const last = this.blockAt(to);
    const firstStart = this.offsetOfBlock(first);
    const lastStart = this.offsetOfBlock(last);
    const length = this.texts.slice(first, last + 1).join('\n').length;
    const replacement = this.texts[first].slice(0, from - firstStart) + inserted + this.texts[last].slice(to - lastStart);
    this.replaceBlocks(first, last + 1, this.blocks.slice(first, last + 1), blocksOfText(replacement));
    this.placeCaret(from + inserted.length);
    this.takeChanges();
    this.onEdit(firstStart, length, replacement, this.selectionBefore);
    this.selectionBefore = null;
  }

  /** Puts new blocks for `texts` in place of the old blocks from `start` to `end` (not included). */
  private replaceBlocks(start: number, end: number, remove: readonly HTMLElement[], texts: readonly string[]): void {
    for (const block of remove) block.remove();
    const before = this.blocks[end] ?? null;
    const made = texts.map((text) => {
      const block = document.createElement('div');
      // Off screen a block is not laid out; until it has been, its height is guessed from its text.
      const lines = text.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil(line.length / CHARACTERS_PER_LINE)), 0);
      block.style.contentVisibility = 'auto';
      block.style.containIntrinsicSize = `auto ${lines * 24}px`;
      block.appendChild(text === '' ? document.createElement('br') : document.createTextNode(heldBlockText(text)));
      this.root.insertBefore(block, before);
      return block;
    });
    this.blocks.splice(start, end - start, ...made);
    this.texts.splice(start, end - start, ...texts);
  }

  /** The length of the text, without joining it. */
  private textLength(): number {
    return Math.max(0, this.offsetOfBlock(this.texts.length) - 1);
  }

  private offsetOfBlock(index: number): number {
    let offset = 0;
    for (let block = 0; block < index; block += 1) offset += this.texts[block].length + 1;
    return offset;
  }

  /** The block that holds an offset of the text; an offset between two blocks belongs to the earlier. */
  private blockAt(offset: number): number {
    let start = 0;
    for (let block = 0; block < this.texts.length; block += 1) {
      if (offset <= start + this.texts[block].length) return block;
      start += this.texts[block].length + 1;
    }
    return this.texts.length - 1;
  }

  /** The selection as offsets of the text, or none when it is not inside the field. */
  private currentSelection(): FieldSelection | null {
    const selection = this.root.ownerDocument.getSelection();
    if (!selection || !selection.anchorNode || !selection.focusNode) return null;
    const start = this.offsetOf(selection.anchorNode, selection.anchorOffset);
    const end = this.offsetOf(selection.focusNode, selection.focusOffset);
    return start === null || end === null ? null : { start, end };
  }

  /** The text offset of a place in the blocks (a node and an offset in it, as a selection names it). */
  private offsetOf(node: Node, offset: number): number | null {
    if (node === this.root) return offset >= this.blocks.length ? this.textLength() : this.offsetOfBlock(offset);
    let block: Node | null = node;
    while (block && block.parentNode !== this.root) block = block.parentNode;
    const index = block ? this.blocks.indexOf(block as HTMLElement) : -1;
    if (index < 0) return null;
    const within = this.offsetWithin(block!, node, offset);
    return this.offsetOfBlock(index) + Math.min(within ?? 0, this.texts[index].length);
  }

  /** How many characters of `container` come before a place in it; none when the place is not in it. */
  private offsetWithin(container: Node, node: Node, offset: number): number | null {
    if (container === node && node.nodeType === Node.TEXT_NODE) return offset;
    if (container === node) {
      let count = 0;
      for (let child = container.firstChild, index = 0; child && index < offset; child = child.nextSibling, index += 1) {
        count += heldTextOf(child).length;
      }
      return count;
    }
    let count = 0;
    for (let child = container.firstChild; child; child = child.nextSibling) {
      if (child === node || child.contains(node)) {
        const inner = child.nodeType === Node.TEXT_NODE ? offset : this.offsetWithin(child, node, offset);
        return inner === null ? null : count + inner;
      }
      count += heldTextOf(child).length;
    }
    return null;
  }

  /** Where the cursor is within the given units of nodes, as characters of their text; none when elsewhere. */
  private caretIn(units: readonly Node[][], shown: readonly string[]): number | null {
    const selection = this.root.ownerDocument.getSelection();
    const focus = selection?.focusNode;
    if (!selection || !focus) return null;
    let count = 0;
    for (const [index, unit] of units.entries()) {
      let within = 0;
      for (const node of unit) {
        if (node === focus || node.contains(focus)) {
          within += this.offsetWithin(node, focus, selection.focusOffset) ?? 0;
          return count + Math.min(within, shown[index].length);
        }
        within += heldTextOf(node).length;
      }
      // Between two units the text has one line break.
      count += shown[index].length + 1;
    }
    return null;
  }

  private placeCaret(offset: number): void {
    const index = this.blockAt(offset);
    const block = this.blocks[index];
    const within = offset - this.offsetOfBlock(index);
    const selection = this.root.ownerDocument.getSelection();
    if (!selection || !block) return;
    // A block the browser has not laid out yet (each new one, until the next frame) takes the text
    // typed next, but the cursor stays in front of it, so what follows lands before that text. The
    // block with the cursor is laid out at once; from the next frame on, the cursor alone keeps it so.
    block.style.contentVisibility = 'visible';
    requestAnimationFrame(() => {
      block.style.contentVisibility = 'auto';
    });
    const text = block.firstChild;
    if (text && text.nodeType === Node.TEXT_NODE) selection.collapse(text, Math.min(within, (text as Text).data.length));
    else selection.collapse(block, 0);
  }
}
