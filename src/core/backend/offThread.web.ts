import axios, {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { NO_ANSWER_MESSAGE } from './failure';
import { nextTask } from '../nextTask';
import './firstPart';

// Beside the page (public/): a worker has to be a script of the page's own origin.
const READER_URL = '/answer-reader.js';

type Head = { id: number; status: number; statusText: string; headers: Record<string, string> } & (
  { text: string } | { body: unknown; path?: string[]; parts?: number }
);

/**
 * What the reader posts: an answer's head, then as many slices of its list as the head counts; or
 * that no answer came, or that it could not read this one.
 */
type ReaderMessage =
  | Head
  /** A slice of the list as JSON text. */
  | { id: number; part: string }
  | { id: number; failed: true }
  | { id: number; unread: true };

interface Read {
  take(message: ReaderMessage): void;
  /** The reader cannot run: the read is made on the main thread after all. */
  fallBack(): void;
}

// undefined: not started yet; null: no reader here (no workers, or its script failed).
let reader: Worker | null | undefined;
const reads = new Map<number, Read>();
let lastId = 0;

/** Starts the reader ahead of the first list, so that opening does not wait for it. */
export function startAnswerReader(): void {
  answerReader();
}

function answerReader(): Worker | null {
  if (reader !== undefined) return reader;
  if (typeof Worker === 'undefined') return (reader = null);
  try {
    reader = new Worker(READER_URL);
  } catch {
    return (reader = null);
  }
  reader.onmessage = (event: MessageEvent<ReaderMessage>) =>
    reads.get(event.data.id)?.take(event.data);
  reader.onerror = () => {
    // It failed to load or broke: the reads it holds and every later one go the usual way.
    reader?.terminate();
    reader = null;
    const waiting = [...reads.values()];
    reads.clear();
    for (const read of waiting) read.fallBack();
  };
  return reader;
}

const mainThread = (config: InternalAxiosRequestConfig) => getAdapter('fetch', config)(config);

/** Mirrors axios's own settling: status 0 (an opaque redirect) and accepted statuses resolve. */
function settle(response: AxiosResponse): Promise<AxiosResponse> {
  const { status, config } = response;
  const accepts = config.validateStatus;
  if (!status || !accepts || accepts(status)) return Promise.resolve(response);
  const code =
    status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${status}`,
      code,
      config,
      response.request,
      response,
    ),
  );
}

/**
 * axios's adapter for GETs of lists that may run to megabytes: on the web the answer is fetched and
 * parsed in a worker and comes back in slices, so the page never holds its main thread for the
 * whole answer. Where no reader can run, the usual fetch adapter.
 */
export const offThreadAdapter: AxiosAdapter = (config) => {
  const worker = config.method === 'get' ? answerReader() : null;
  if (!worker) return mainThread(config);
  // The client's own rules for the address: its base URL, absolute URLs refused, the query.
  const url = new URL(axios.getUri(config), location.href).href;
  const id = (lastId += 1);
  const request = { url };
  return new Promise<AxiosResponse>((resolve, reject) => {
    let head: (Head & { body: unknown; path?: string[] }) | null = null;
    let firstPart = config.onFirstPart;
    // Only what the client's answer check lets through: a success, and one its settling accepts.
    const accepted = (status: number) =>
      status >= 200 && status < 300 && (!config.validateStatus || config.validateStatus(status));
    let list: unknown[] = [];
    let left = 0;
    const end = () => {
      clearTimeout(timer);
      reads.delete(id);
    };
    const timer = config.timeout
      ? setTimeout(() => {
          end();
          worker.postMessage({ id, cancel: true });
          const message = config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`;
          reject(new AxiosError(message, AxiosError.ECONNABORTED, config, request));
        }, config.timeout)
      : undefined;
    const answer = (received: Head) => {
      end();
      const data = 'text' in received ? received.text : received.body;
      settle({
        data,
        status: received.status,
        statusText: received.statusText,
        headers: new AxiosHeaders(received.headers),
        config,
        request,
      }).then(resolve, reject);
    };
    const read: Read = {
      take(message) {
        if ('unread' in message) {
          read.fallBack();
        } else if ('failed' in message) {
          end();
          // The words axios's own adapters use, which the client's hooks know.
          reject(new AxiosError(NO_ANSWER_MESSAGE, AxiosError.ERR_NETWORK, config, request));
        } else if ('part' in message) {
          for (const record of JSON.parse(message.part) as unknown[]) list.push(record);
          left -= 1;
          if (left === 0 && head) answer(head);
          else if (firstPart && head) {
            const shown = firstPart;
            firstPart = undefined;
            try {
              if (accepted(head.status)) shown(withList(head.body, head.path ?? [], [...list]));
            } finally {
              // Asked for a task later, so the rest queues up behind the work this slice started.
              void nextTask().then(() => worker.postMessage({ id, rest: true }));
            }
          }
        } else if ('body' in message && message.parts) {
          head = message;
          left = message.parts;
          list = listAt(message.body, message.path ?? []);
        } else {
          answer(message);
        }
      },
      fallBack() {
        end();
        mainThread(config).then(resolve, reject);
      },
    };
    reads.set(id, read);
    worker.postMessage({
      id,
      url,
      headers: AxiosHeaders.from(config.headers).toJSON(true),
      credentials: config.withCredentials ? 'include' : 'omit',
      redirect: (config.fetchOptions as RequestInit | undefined)?.redirect,
      firstPartFirst: firstPart !== undefined,
    });
  });
};

/** The answer with `list` at `path`, the records on the way copied: the read list keeps growing. */
function withList(body: unknown, path: string[], list: unknown[]): unknown {
  if (path.length === 0) return list;
  const [key, ...rest] = path;
  const record = body as Record<string, unknown>;
  return { ...record, [key]: withList(record[key], rest, list) };
}

function listAt(body: unknown, path: string[]): unknown[] {
  const found = path.reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], body);
  return found as unknown[];
}
