import type { AxiosAdapter } from 'axios';

// Phones read answers with the client's usual adapter; only the web has a reader off the main thread.
export const offThreadAdapter: AxiosAdapter | undefined = undefined;

export function startAnswerReader(): void {}
