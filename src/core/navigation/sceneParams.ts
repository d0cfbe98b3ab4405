import { readNonprofitId } from '../nonprofitId';
import { isZipcodeValid } from '../zipcode';
import type { SceneKey } from './scenes';
import type { SceneParamList, SceneTarget } from './types';

/** A query as the link library reads it: a text, null for a bare key, a list for a repeated key. */
export type Query = Readonly<Record<string, unknown>>;

/** The scenes that take parameters, whether or not they can open without them. */
export type ParamScene = {
  [K in SceneKey]: SceneParamList[K] extends undefined ? never : K;
}[SceneKey];

interface ParamCodec<K extends ParamScene> {
  /** The parameters an address's query names, or null when one is missing or malformed. */
  read(query: Query): SceneParamList[K] | null;
  /** The parameters as the query of the scene's address: flat texts, nothing else. */
  write(params: SceneParamList[K]): Record<string, string>;
  /** Opened from an address without its parameters, the scene that asks for them instead. */
  askedBy?: SceneKey;
}

/** A field given once as text: the text; given otherwise (bare, repeated): null; not given: undefined. */
function field(query: Query, name: string): string | null | undefined {
  if (!Object.prototype.hasOwnProperty.call(query, name)) return undefined;
  const value = query[name];
  return typeof value === 'string' ? value : null;
}

function checked(query: Query, name: string, valid: (text: string) => boolean): string | null {
  const value = field(query, name);
  return typeof value === 'string' && valid(value) ? value : null;
}

/**
 * A cell number is personal: it stays in the router's memory and never enters the address, the
 * browser history or a shared link. Such a scene's address opens the form that asks for the number.
 */
function numberAskedBy<K extends ParamScene>(askedBy: SceneKey): ParamCodec<K> {
  return { read: () => null, write: () => ({}), askedBy };
}

// One row per scene that takes parameters; the type makes a scene that gains some add its row.
const paramCodecs: { [K in ParamScene]: ParamCodec<K> } = {
  authorizeAccount: numberAskedBy('createAccount'),
  forgotPasswordAuthorization: numberAskedBy('forgotPassword'),
  addNonprofit: {
    read: (query) => {
      const nonprofitToFetch = checked(
        query,
        'nonprofitToFetch',
        // It becomes a path element of a request: only an id the backend takes passes.
        (id) => readNonprofitId(id) !== null,
      );
      const tag = field(query, 'tag');
      if (nonprofitToFetch === null || tag === null) return null;
      return tag === undefined ? { nonprofitToFetch } : { nonprofitToFetch, tag };
    },
    write: ({ nonprofitToFetch, tag }) => ({
      nonprofitToFetch,
      ...(tag === undefined ? {} : { tag }),
    }),
  },
  'profile/changeCellNumberAuthorize': numberAskedBy('profile/changeCellNumber'),
  // A zip code that is not one is dropped: the offers then search around the position.
  merchants: {
    read: (query) => {
      const zipcode = checked(query, 'zipcode', isZipcodeValid);
      return zipcode === null ? undefined : { zipcode };
    },
    write: (params): Record<string, string> => (params?.zipcode ? { zipcode: params.zipcode } : {}),
  },
};

export function takesParams(key: string): key is ParamScene {
  return Object.prototype.hasOwnProperty.call(paramCodecs, key);
}

/** A scene that cannot open from its bare key: its parameters are required. */
export function needsParams(key: string): boolean {
  return takesParams(key) && (paramCodecs[key] as ParamCodec<typeof key>).read({}) === null;
}

/**
 * The scene to open from its key and an address's query: the scene that asks for missing
 * parameters where there is one, else null when they are wrong.
 */
export function targetFromQuery(key: SceneKey, query: Query): SceneTarget | null {
  if (!takesParams(key)) return { scene: key } as SceneTarget;
  const codec: ParamCodec<typeof key> = paramCodecs[key];
  const params = codec.read(query);
  if (params !== null) return { scene: key, params } as SceneTarget;
  return codec.askedBy ? ({ scene: codec.askedBy } as SceneTarget) : null;
}

/** The query of a scene's address; other inputs of the route (such as `type`) stay out of it. */
export function queryFromParams(key: string, params: object | undefined): Record<string, string> {
  if (!takesParams(key) || params === undefined) return {};
  return (paramCodecs[key] as ParamCodec<typeof key>).write(params as SceneParamList[typeof key]);
}
