// What the rest of the app may use of the nonprofits: the handling of incoming links, the count reader.
export { listenForLinks } from './incomingLinks/processURL';
export { readCount } from './answers';
export { fetch as fetchFavorites } from './operations';
export { nonprofitsSelector } from './selectors';
