/*
 * Joins a page definition with the views and the link handling shared by media pages, and leaves
 * loading and retrying to ContentPage.
 */
import type { ReactNode, Ref } from 'react';

import { LoadProgress } from '../presentation/kit/LoadProgress';
import { NetworkError } from '../presentation/kit/NetworkError';
import { tryOpenURL } from '../presentation/lists/tryOpenURL';
import ContentPage, { type ContentPageHandle } from './ContentPage';
import type { PageDefinition } from './pages';
import type { PageHeaders } from './pageViewProps';

interface Props extends PageDefinition {
  headers?: PageHeaders;
  /**
   * Receives the function that loads the page again; when left out, the general network error
   * panel is shown.
   */
  renderError?: (reload: () => void) => ReactNode;
  onLoadEnd?: () => void;
  onError?: () => void;
  initialRandom?: number;
  ref?: Ref<ContentPageHandle>;
}

/**
 * These three live outside the component, so their identity stays the same from render to render.
 */
const loading = () => <LoadProgress />;
const networkError = (reload: () => void) => <NetworkError onReload={reload} />;
const openOutside = (url: string) => tryOpenURL({ url });

/** A media host page with the app's loading view, error panel and outside-link opener. */
export function MediaPage({ renderError = networkError, ...props }: Props) {
  return (
    <ContentPage
      {...props}
      renderLoading={loading}
      renderError={renderError}
      onExternalLink={openOutside}
    />
  );
}
