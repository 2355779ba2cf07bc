/** A piece of an answer's text, bold or plain. */
export interface AnswerRun {
  text: string;
  bold: boolean;
}

const TAG = /<b>|<\/b>|<br\s*\/?>/g;

/**
 * An answer's markup as runs of text: `<b>`…`</b>` marks bold text and `<br/>` a line break. Any other
 * text, angle brackets included, is kept as it stands, so nothing written in an answer is lost.
 */
export function parseAnswerMarkup(markup: string): AnswerRun[] {
  const runs: AnswerRun[] = [];
  let bold = false;
  let last = 0;
  const push = (text: string) => {
    if (text === '') return;
    const previous = runs[runs.length - 1];
    if (previous && previous.bold === bold) previous.text += text;
    else runs.push({ text, bold });
  };
  for (const match of markup.matchAll(TAG)) {
    push(markup.slice(last, match.index));
    last = match.index + match[0].length;
    if (match[0] === '<b>') bold = true;
    else if (match[0] === '</b>') bold = false;
    else push('\n');
  }
  push(markup.slice(last));
  return runs;
}
