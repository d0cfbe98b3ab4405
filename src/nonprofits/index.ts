// What the rest of the app may use of the nonprofits: the handling of incoming links.
export { listenForLinks } from './incomingLinks/processURL';
