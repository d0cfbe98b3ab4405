// Reads JSON answers off the page's main thread. The page hands over a GET; this fetches it, parses
// it and posts it back, its longest list in slices of JSON text, so the page takes each slice in a
// short task instead of receiving and parsing megabytes in one. Text, because the page parses it in
// half the time it takes to copy the same records out of a message. Plain script: the page's bundler does not
// build workers, and a worker must be a file of the page's own origin.
'use strict';

// Records a slice: the page copies one in well under a frame's time on a slow phone.
const SLICE = 500;
// How deep into the answer its list is looked for: the envelope's `result`, and one record below.
const DEPTH = 3;
const running = new Map();
// The rest of a list whose first slice is out, each posted when the page asks for it.
const held = new Map();

self.onmessage = function (event) {
  const message = event.data;
  if (message.rest) {
    const post = held.get(message.id);
    held.delete(message.id);
    if (post) post();
    return;
  }
  if (message.cancel) {
    const controller = running.get(message.id);
    if (controller) controller.abort();
    running.delete(message.id);
    held.delete(message.id);
    return;
  }
  const aborting = new AbortController();
  running.set(message.id, aborting);
  read(message, aborting.signal)
    // A fault of this script is no answer of the server's: the page reads this one itself.
    .catch(() => self.postMessage({ id: message.id, unread: true }))
    .finally(() => running.delete(message.id));
};

async function read(message, signal) {
  const id = message.id;
  let response;
  let text;
  try {
    response = await fetch(message.url, {
      headers: message.headers,
      credentials: message.credentials,
      redirect: message.redirect,
      signal,
    });
    text = await response.text();
  } catch {
    if (!signal.aborted) self.postMessage({ id, failed: true });
    return;
  }
  if (signal.aborted) return;
  const head = {
    id,
    status: response.status,
    statusText: response.statusText,
    headers: Object.fromEntries(response.headers),
  };
  const body = parse(text);
  // Only records and lists are parsed here; anything else goes back as text, as it came.
  if (body === null || typeof body !== 'object') {
    head.text = text;
    self.postMessage(head);
    return;
  }
  const found = longestList(body);
  if (!found || found.list.length <= SLICE) {
    head.body = body;
    self.postMessage(head);
    return;
  }
  const list = found.list;
  head.body = found.path.length === 0 ? [] : emptied(body, found.path);
  head.path = found.path;
  head.parts = Math.ceil(list.length / SLICE);
  self.postMessage(head);
  const post = (from, to) => {
    for (let start = from; start < to; start += SLICE) {
      self.postMessage({ id, part: JSON.stringify(list.slice(start, start + SLICE)) });
    }
  };
  if (!message.firstPartFirst) {
    post(0, list.length);
    return;
  }
  // The page draws the first slice before the others queue up behind it.
  post(0, SLICE);
  held.set(id, () => post(SLICE, list.length));
}

function parse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The longest list in the answer (itself, or under records at most DEPTH keys deep), with its keys. */
function longestList(body) {
  let best = null;
  const visit = (value, path) => {
    if (Array.isArray(value)) {
      if (!best || value.length > best.list.length) best = { list: value, path: path };
      return;
    }
    if (value === null || typeof value !== 'object' || path.length === DEPTH) return;
    for (const key of Object.keys(value)) visit(value[key], path.concat(key));
  };
  visit(body, []);
  return best;
}

/** The answer with an empty list where the sliced one was; the page fills it back in. */
function emptied(body, path) {
  let holder = body;
  for (let i = 0; i < path.length - 1; i += 1) holder = holder[path[i]];
  holder[path[path.length - 1]] = [];
  return body;
}
