import { CodeLoadError } from '../../navigation/lazy_component';
import { useReconnect } from '../../core/reconnect';
import { reloadApp } from '../../core/reload';
import { MessagePage } from './message_page';

type PageErrorPageProps = {
  error: unknown;
  /** Draws the page again, fetching its code again where that is what failed. */
  retry: () => void;
};

/**
 * What a page shows when it cannot: its code did not arrive, the server has a newer version,
 * or the screen threw. The rest of the stack stays as it was, and Back leaves as from any page.
 */
export function PageErrorPage({ error, retry }: PageErrorPageProps) {
  const unreachable = error instanceof CodeLoadError && !error.stale;
  // The page comes by itself once the network is back.
  useReconnect(unreachable ? retry : () => undefined);
  if (error instanceof CodeLoadError && error.stale) {
    return (
      <MessagePage
        title="New version"
        heading="A new version of the app is out."
        message="This page is part of it. Load the new version to open the page."
        action="LOAD NEW VERSION"
        onAction={reloadApp}
      />
    );
  }
  return unreachable ? (
    <MessagePage
      title="Page not loaded"
      heading="This page could not be loaded."
      message="Check the connection and try again. The page also comes by itself once the connection is back."
      action="TRY AGAIN"
      onAction={retry}
    />
  ) : (
    <MessagePage
      title="Something went wrong"
      heading="This page could not be shown."
      message="Try again, or go back and open it anew."
      action="TRY AGAIN"
      onAction={retry}
    />
  );
}
PageErrorPage.displayName = 'PageErrorPage';
