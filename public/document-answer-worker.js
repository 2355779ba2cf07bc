/*
 * Fetches and decodes a document's answer away from the page's thread: a long transcript is megabytes
 * of JSON, and receiving and decoding it on the page would hold the first screen of the document. Its word lists come back as
 * columns (texts joined into one string each, numbers and text ends in typed arrays handed over
 * without a copy), which the page
 * turns into words far faster than it could decode and walk the JSON itself. A list with anything out
 * of the expected form comes back as it was decoded, so the page's own reader reports it as it always
 * has.
 */

/* global WorkerGlobalScope */
const WORD_LISTS = ['words', 'editedWords'];

const isText = (value) => value === null || value === undefined || typeof value === 'string';

/**
 * The texts of a list as one string with the end of each entry (a null entry is marked apart): a page
 * takes over one long string far faster than tens of thousands of short ones.
 */
function textColumn(count) {
  const parts = new Array(count);
  const ends = new Uint32Array(count);
  const missing = new Uint8Array(count);
  let length = 0;
  return {
    set(index, value) {
      if (value === null || value === undefined) {
        missing[index] = 1;
        parts[index] = '';
      } else parts[index] = value;
      length += parts[index].length;
      ends[index] = length;
    },
    done: () => ({ joined: parts.join(''), ends, missing }),
  };
}

/** The columns of a word list, or null when an element is not a well-formed word. */
function columnsOf(list) {
  const count = list.length;
  const text = textColumn(count);
  const whitespace = textColumn(count);
  const confidence = new Float64Array(count);
  const startTime = new Float64Array(count);
  const endTime = new Float64Array(count);
  for (let index = 0; index < count; index += 1) {
    const word = list[index];
    if (typeof word !== 'object' || word === null || Array.isArray(word)) return null;
    if (!isText(word.word) || !isText(word.whitespace)) return null;
    if (typeof word.confidence !== 'number' || typeof word.startTime !== 'number' || typeof word.endTime !== 'number') {
      return null;
    }
    text.set(index, word.word);
    whitespace.set(index, word.whitespace);
    confidence[index] = word.confidence;
    startTime[index] = word.startTime;
    endTime[index] = word.endTime;
  }
  return { count, text: text.done(), whitespace: whitespace.done(), confidence, startTime, endTime };
}

/**
 * The answer for a decoded body: `{ whole }` when it is not a document with well-formed word lists
 * (the page reads it as usual), or `{ head, lists }` with the word lists taken out as columns.
 */
function splitDocument(json) {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return { answer: { whole: json }, transfer: [] };
  const head = { ...json };
  const lists = {};
  const transfer = [];
  for (const key of WORD_LISTS) {
    const list = json[key];
    if (!Array.isArray(list)) continue;
    const columns = columnsOf(list);
    if (columns === null) return { answer: { whole: json }, transfer: [] };
    lists[key] = columns;
    delete head[key];
    transfer.push(
      columns.confidence.buffer,
      columns.startTime.buffer,
      columns.endTime.buffer,
      columns.text.ends.buffer,
      columns.text.missing.buffer,
      columns.whitespace.ends.buffer,
      columns.whitespace.missing.buffer,
    );
  }
  return { answer: { head, lists }, transfer };
}

/** Decodes the bytes of a JSON answer; a blank body reads as null, as the page's client reads it. */
function decodeAnswer(bytes) {
  const text = new TextDecoder().decode(bytes);
  if (text.trim() === '') return { answer: { whole: null }, transfer: [] };
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    return { answer: { notJson: true }, transfer: [] };
  }
  return splitDocument(json);
}

/** "application/json", "application/problem+json", with or without parameters: as the page's client tells JSON. */
function isJsonContentType(contentType) {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return /^[a-z]+\/(?:[^/]*\+)?json$/.test(mime);
}

/**
 * Fetches a request for the page and answers it there: first that the answer has begun to arrive,
 * then its status and headers with the body decoded (a successful JSON answer) or as its bytes
 * (anything else, which the page reads as it always has), or that no answer came. A cancel from the
 * page aborts the fetch.
 */
function answerFetcher(post, fetchAnswer) {
  const running = new Map();

  async function run(call, request) {
    const controller = new AbortController();
    running.set(call, controller);
    try {
      const response = await fetchAnswer(request.url, {
        method: request.method,
        headers: request.headers,
        credentials: request.credentials,
        signal: controller.signal,
      });
      post({ call, answering: true }, []);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const head = { status: response.status, statusText: response.statusText, headers: Array.from(response.headers) };
      if (response.ok && isJsonContentType(response.headers.get('content-type'))) {
        let decoded = null;
        try {
          decoded = decodeAnswer(bytes);
        } catch {
          // Out of memory or the like: the page decodes the bytes itself.
        }
        if (decoded && !('notJson' in decoded.answer)) {
          post({ call, fetched: { ...head, body: { decoded: decoded.answer } } }, decoded.transfer);
          return;
        }
      }
      post({ call, fetched: { ...head, body: { bytes } } }, [bytes.buffer]);
    } catch (error) {
      post({ call, failed: String((error && error.message) || error) }, []);
    } finally {
      running.delete(call);
    }
  }

  return {
    fetch: run,
    cancel(call) {
      const controller = running.get(call);
      if (controller) controller.abort();
    },
  };
}

/** Decodes the bytes it is handed for the page. */
function decodeReply(call, bytes) {
  try {
    const { answer, transfer } = decodeAnswer(bytes);
    return { message: { call, ok: true, answer }, transfer };
  } catch (error) {
    return { message: { call, ok: false, error: String(error && error.message) }, transfer: [] };
  }
}

if (typeof WorkerGlobalScope !== 'undefined' && self instanceof WorkerGlobalScope) {
  const fetcher = answerFetcher(
    (message, transfer) => self.postMessage(message, transfer),
    (url, init) => fetch(url, init),
  );
  self.addEventListener('message', (event) => {
    const data = event.data;
    if (data.cancel !== undefined) return fetcher.cancel(data.cancel);
    if (data.fetch) return void fetcher.fetch(data.call, data.fetch);
    const reply = decodeReply(data.call, data.bytes);
    self.postMessage(reply.message, reply.transfer);
  });
}

if (typeof module !== 'undefined') module.exports = { decodeAnswer, answerFetcher };
