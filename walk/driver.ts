// What a journey asks of a browser, the same in every engine; each client implements it.

export type Engine = 'chromium' | 'firefox' | 'webkit';
export const ENGINES: readonly Engine[] = ['chromium', 'firefox', 'webkit'];

export interface Size {
  width: number;
  height: number;
}
export const SIZES: readonly Size[] = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** A visible element, by role and accessible name, by text, or by test id. */
export type Query =
  | { role: string; name: string; prefix?: boolean }
  | { text: string; prefix?: boolean }
  | { field: string };

export type Key = 'Enter' | 'Space' | 'Tab' | 'ShiftTab' | 'ArrowRight' | 'Escape' | 'End';

export interface Browser {
  readonly engine: Engine;
  goto(path: string): Promise<void>;
  /** Path and query of the address bar. */
  address(): Promise<string>;
  /** Whether the query names a visible element now. */
  exists(query: Query): Promise<boolean>;
  click(query: Query): Promise<void>;
  /** Replaces a field's text by typing, as a person would. */
  fill(query: Query, text: string): Promise<void>;
  press(key: Key): Promise<void>;
  /** Runs a function's source in the page with one JSON argument. */
  run<T>(source: string, arg?: unknown): Promise<T>;
  /** The text of the visible page view's document (the frame of the scene on top). */
  frameText(): Promise<string>;
  screenshot(path: string): Promise<void>;
  /** Lets downloads land in this folder, where the engine allows it; false where it cannot. */
  readonly downloads: string | null;
  close(): Promise<void>;
}

/**
 * The page side of every query: the first visible element that matches, or null. Sent to the page
 * as source, so it uses nothing from outside its body.
 */
export function locate(query: Query): Element | null {
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    // A closed sidebar stays drawn, beside the page: on screen counts, not merely drawn.
    const onScreen = box.right > 0 && box.left < innerWidth && box.bottom > 0;
    return (
      box.width > 0 &&
      box.height > 0 &&
      onScreen &&
      el.checkVisibility({ visibilityProperty: true })
    );
  };
  // Icon glyphs are characters of the private use area: no part of a name.
  const clean = (text: string | null | undefined) =>
    (text ?? '')
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  const matches = (text: string, wanted: string, prefix?: boolean) =>
    prefix ? text.startsWith(wanted) : text === wanted;
  if ('field' in query) {
    const found = document.querySelectorAll(
      `input[data-testid="${query.field}"], [data-testid="${query.field}"] input, textarea[data-testid="${query.field}"]`,
    );
    return Array.from(found).find(shown) ?? null;
  }
  if ('role' in query) {
    const implicit: Record<string, string> = {
      button: 'button',
      link: 'a[href]',
      heading: 'h1,h2,h3,h4,h5,h6',
      textbox: 'input:not([type]),input[type=text],input[type=tel],textarea',
    };
    const selector = `[role="${query.role}"]${implicit[query.role] ? `,${implicit[query.role]}` : ''}`;
    const name = (el: Element) => {
      const label = el.getAttribute('aria-label');
      if (label) return clean(label);
      const by = el.getAttribute('aria-labelledby');
      if (by)
        return clean(
          by
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent)
            .join(' '),
        );
      return clean((el as HTMLElement).innerText ?? el.textContent);
    };
    return (
      Array.from(document.querySelectorAll(selector)).find(
        (el) => matches(name(el), query.name, query.prefix) && shown(el),
      ) ?? null
    );
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent && matches(clean(parent.textContent), query.text, query.prefix) && shown(parent))
      return parent;
  }
  return null;
}

// tsx names functions with a helper of its own; the page has none, so it gets a stand-in.
export const LOCATE = `((query) => { const __name = (f) => f; return (${locate.toString()})(query); })`;

/**
 * Page source: the element's middle once it stands still (a sliding sidebar would take the press
 * elsewhere), brought into view, or null while it is missing or moving.
 */
export const steadyCentre = (query: Query) => `(async () => {
  const el = ${LOCATE}(${JSON.stringify(query)});
  if (!el) return null;
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const before = el.getBoundingClientRect();
  await new Promise((done) => setTimeout(done, 120));
  const box = el.getBoundingClientRect();
  if (box.left !== before.left || box.top !== before.top) return null;
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
})()`;

export function describe(query: Query): string {
  if ('field' in query) return `field ${query.field}`;
  if ('role' in query) return `${query.role} "${query.name}"${query.prefix ? '...' : ''}`;
  return `text "${query.text}"${query.prefix ? '...' : ''}`;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Polls until `check` holds; the failure names what was awaited. */
export async function until(
  what: string,
  check: () => Promise<boolean>,
  timeoutMs = 20_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last: unknown = null;
  while (Date.now() < end) {
    try {
      if (await check()) return;
      last = null;
    } catch (error) {
      last = error;
    }
    await sleep(150);
  }
  throw new Error(`waited ${timeoutMs} ms for ${what}${last ? ` (${String(last)})` : ''}`);
}
