// What the benchmarks share: waiting for a server they started, and the median of their runs.

/** Resolves once `url` answers with success; rejects after `ms`. */
export async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not answer`);
}

export const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
