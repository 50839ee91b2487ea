import { ErrorBoundary } from './navigation/ErrorBoundary';
import { App as Frame } from './screen/app';
import { LaunchFailurePage } from './screen/page_fallback/launch_failure_page';

/**
 * The phones load the whole bundle at once. An error outside any page (the pages have their own
 * boundary) would otherwise end the app: it shows the launch failure, as in a browser.
 */
export function App() {
  return (
    <ErrorBoundary fallback={(_, retry) => <LaunchFailurePage retry={retry} />}>
      <Frame />
    </ErrorBoundary>
  );
}
