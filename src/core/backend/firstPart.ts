// A request option of this client's own: axios passes unknown options on to its adapter.
declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * For a long list read in slices (on the web): called, once, with the answer holding only its
     * list's first slice, before the rest is read, so the first rows can show while it is. Only for
     * an answer the client accepts; the whole answer comes as usual after it.
     */
    onFirstPart?: (data: unknown) => void;
  }
}

export {};
