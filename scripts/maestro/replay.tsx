// Plays a Maestro flow against the app drawn by jest over the real sandbox, matching elements as
// Maestro does: a text selector is a pattern for the whole text or label of an element, any case;
// an id selector is a pattern for the whole test id.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import {
  isHiddenFromAccessibility,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';

import { AppRoot } from '../../src/app/AppRoot';
import { makeStore } from '../../src/app/store';
import type * as YamlModule from 'yaml';

import { wholeMatch } from './match';
import { configureInterceptors } from '../../src/core/backend/client';
import { storageData } from '../../src/core/platform/storage.mock';

/** What the test renderer draws, as far as the replay reads it. */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown>;
  children: (ReactTestInstance | string)[];
  parent: ReactTestInstance | null;
  findAll(
    predicate: (node: ReactTestInstance) => boolean,
    options?: { deep?: boolean },
  ): ReactTestInstance[];
}
type Yaml = typeof YamlModule;

// Under the React Native preset 'yaml' resolves to its ES module build for browsers.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseAllDocuments } = require(
  path.resolve(__dirname, '../../node_modules/yaml/dist/index.js'),
) as Yaml;

export type Step = string | Record<string, unknown>;
export interface Flow {
  appId: string;
  env: Record<string, string>;
  steps: Step[];
}

export const FLOWS = path.resolve(__dirname, '../../.maestro');

export function readFlow(file: string): Flow {
  const [header, body] = parseAllDocuments(fs.readFileSync(path.join(FLOWS, file), 'utf8')).map(
    (document) => document.toJS() as unknown,
  );
  const { appId, env = {} } = header as { appId: string; env?: Record<string, string> };
  return { appId, env, steps: (body ?? []) as Step[] };
}

export interface Selector {
  text?: string;
  id?: string;
  index?: number;
}

const asSelector = (value: unknown): Selector =>
  typeof value === 'string' ? { text: value } : (value as Selector);

const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** What Maestro reads of one drawn element: its text, its label, its test id. */
export function readingsOf(node: ReactTestInstance): { texts: string[]; id?: string } {
  const props = node.props as Record<string, unknown>;
  const texts: string[] = [];
  if (node.type === 'Text') texts.push(textOf(node));
  const labels = ['accessibilityLabel', 'aria-label'].filter(
    (key) => typeof props[key] === 'string',
  );
  for (const key of labels) texts.push(props[key] as string);
  // An accessible element without a label of its own reads as the texts inside it (iOS).
  if (labels.length === 0 && props.accessible === true && node.type !== 'Text') {
    const inside = node
      .findAll((child) => child.type === 'Text', { deep: true })
      .filter((child) => !child.parent || child.parent.type !== 'Text')
      .map(textOf)
      .filter(Boolean);
    if (inside.length) texts.push(inside.join(' '));
  }
  if (node.type === 'TextInput') {
    for (const key of ['value', 'placeholder']) {
      if (typeof props[key] === 'string' && props[key]) texts.push(props[key] as string);
    }
  }
  return { texts, id: typeof props.testID === 'string' ? props.testID : undefined };
}

/** Every element drawn now that a user could see: host elements not hidden from accessibility. */
export function drawnElements(): ReactTestInstance[] {
  return (screen.UNSAFE_root as ReactTestInstance).findAll(
    (node) => typeof node.type === 'string' && !isHiddenFromAccessibility(node as never),
  );
}

function matching(selector: Selector): ReactTestInstance[] {
  return drawnElements().filter((node) => {
    const { texts, id } = readingsOf(node);
    if (selector.id !== undefined && !(id !== undefined && wholeMatch(selector.id, id)))
      return false;
    if (
      selector.text !== undefined &&
      !texts.some((text) => wholeMatch(selector.text as string, text))
    )
      return false;
    return true;
  });
}

const describeSelector = (selector: Selector) =>
  [selector.id && `id ${selector.id}`, selector.text && `"${selector.text}"`]
    .filter(Boolean)
    .join(' ');

async function find(selector: Selector, timeout = 8000): Promise<ReactTestInstance> {
  let found: ReactTestInstance | undefined;
  await waitFor(
    () => {
      found = matching(selector)[selector.index ?? 0];
      if (!found) {
        const drawn = drawnElements().flatMap((node) => {
          const { texts, id } = readingsOf(node);
          return [...texts.map((text) => JSON.stringify(text)), ...(id ? [`#${id}`] : [])];
        });
        throw new Error(
          `no element ${describeSelector(selector)} is drawn; drawn: ${[...new Set(drawn)].join(', ')}`,
        );
      }
    },
    { timeout, interval: 50 },
  );
  return found as ReactTestInstance;
}

/**
 * Maestro taps where the element is at the moment of the tap, so an element the app drew afresh
 * between being found and being pressed (a list that lays its rows out again) is found again.
 */
async function pressFound(selector: Selector): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const node = await find(selector);
    try {
      await userEvent.setup().press(node as never);
      return;
    } catch (error) {
      if (attempt >= 3 || !/unmounted component/.test((error as Error).message)) throw error;
    }
  }
}

/** Maestro's `http` and `json` for a flow's scripts; its requests go out one at a time. */
function scriptGlobals(env: Record<string, string>, output: Record<string, unknown>) {
  const request = (
    method: string,
    url: string,
    options: { body?: string; headers?: object } = {},
  ) => {
    const script = `fetch(${JSON.stringify(url)}, ${JSON.stringify({ method, ...options })})
      .then(async (r) => process.stdout.write(JSON.stringify({ ok: r.ok, status: r.status, body: await r.text() })))`;
    return JSON.parse(
      execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }),
    ) as object;
  };
  return {
    ...env,
    output,
    json: (text: string) => JSON.parse(text) as unknown,
    http: {
      get: (url: string, options?: object) => request('GET', url, options),
      post: (url: string, options?: object) => request('POST', url, options),
    },
  };
}

export interface Replay {
  /** The env a flow is played with on top of its own (the sandbox's address here). */
  env: Record<string, string>;
  /** Starts the app afresh, as after a launch with its state and Keychain cleared. */
  launch(cleared: { state: boolean; keychain: boolean }): void;
}

/** Plays `file` (and the flows it runs) step by step; fails on the first step that cannot pass. */
export async function play(file: string, replay: Replay, outer: Record<string, string> = {}) {
  const flow = readFlow(file);
  const output: Record<string, unknown> = {};
  const env = { ...flow.env, ...outer, ...replay.env };
  const expand = (value: unknown) =>
    String(value).replace(/\$\{([^}]+)\}/g, (_all, expression: string) =>
      String(vm.runInNewContext(expression, { ...env, output })),
    );
  let focused: Selector | null = null;
  for (const step of flow.steps) {
    const [command, value] = typeof step === 'string' ? [step, undefined] : Object.entries(step)[0];
    const where = `${file}: ${command} ${JSON.stringify(value ?? '')}`;
    try {
      switch (command) {
        case 'launchApp': {
          const options = (value ?? {}) as { clearState?: boolean; clearKeychain?: boolean };
          replay.launch({ state: !!options.clearState, keychain: !!options.clearKeychain });
          break;
        }
        case 'runFlow':
          await play(String(value), replay, env);
          break;
        case 'runScript': {
          const script = fs.readFileSync(path.join(FLOWS, String(value)), 'utf8');
          vm.runInNewContext(script, scriptGlobals(env, output));
          break;
        }
        case 'tapOn': {
          const selector = asSelector(value);
          const expanded = { ...selector, text: selector.text && expand(selector.text) };
          focused = expanded;
          await pressFound(expanded);
          break;
        }
        case 'inputText':
        case 'eraseText': {
          if (!focused) throw new Error('no field was tapped first');
          const node = await find(focused);
          const field =
            node.type === 'TextInput' ? node : node.findAll((n) => n.type === 'TextInput')[0];
          if (!field) throw new Error(`${describeSelector(focused)} is not a text field`);
          // Typed key by key, as a phone's keyboard does: each field hears its own events.
          const user = userEvent.setup();
          if (command === 'eraseText') await user.clear(field as never);
          else await user.type(field as never, expand(value), { skipPress: true });
          break;
        }
        case 'assertVisible': {
          const selector = asSelector(value);
          await find({ ...selector, text: selector.text && expand(selector.text) });
          break;
        }
        case 'assertNotVisible': {
          const selector = asSelector(value);
          await waitFor(() => expect(matching(selector)).toEqual([]), { timeout: 8000 });
          break;
        }
        case 'hideKeyboard':
        case 'scrollUntilVisible':
        case 'waitForAnimationToEnd':
          break;
        default:
          throw new Error(`the replay does not know ${command}`);
      }
    } catch (error) {
      throw new Error(`${where}\n${(error as Error).message}`);
    }
  }
}

/**
 * Launches the app as the phone does, over a new store. The stored session stands for the
 * Keychain: clearing the app's state alone leaves it, so such a launch starts signed in, as on iOS.
 */
let launched: { unmount(): void } | null = null;
export function launchApp({ keychain }: { state: boolean; keychain: boolean }): void {
  launched?.unmount();
  if (keychain) storageData.clear();
  const store = makeStore();
  configureInterceptors(store);
  launched = render(<AppRoot store={store} />);
}

/** Ends the app of the last launch. */
export function closeApp(): void {
  launched?.unmount();
  launched = null;
}

/** The flows of the journeys: every flow but the ones other flows run. */
export function journeyFlows(): string[] {
  const files = fs.readdirSync(FLOWS).filter((file) => file.endsWith('.yaml'));
  const run = new Set(
    files.flatMap((file) =>
      readFlow(file).steps.flatMap((step) =>
        typeof step === 'object' && 'runFlow' in step ? [String(step.runFlow)] : [],
      ),
    ),
  );
  return files.filter((file) => !run.has(file)).sort();
}
