import { useMemo } from 'react';

import type { PageHeaders } from './pageViewProps';

/** A canonical text for a header set, so equal sets compare equal whatever their order. */
export function headersKey(headers: PageHeaders | undefined): string {
  const entries = Object.entries(headers ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(entries);
}

/**
 * Callers build their headers on every render; the page must be requested again only when the
 * values change, not when the object does.
 */
export function useStableHeaders(headers: PageHeaders | undefined): PageHeaders {
  const key = headersKey(headers);
  return useMemo(
    () => Object.fromEntries(JSON.parse(key) as [string, string][]) as PageHeaders,
    [key],
  );
}
