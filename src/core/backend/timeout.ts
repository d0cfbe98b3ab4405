/** How long a backend call, or a media page, may take before it counts as unanswered. */
export const REQUEST_TIMEOUT_MS = 30_000;
