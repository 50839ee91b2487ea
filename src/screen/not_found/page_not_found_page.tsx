import { MessagePage } from '../page_fallback/message_page';
import { useNavigator } from '../../navigation/navigator';
import { pageTitle } from '../page_title';

/**
 * What an address that names no screen or no record shows instead of an empty page. Nothing of
 * the address is shown: it may be anything at all.
 */
export function PageNotFoundPage() {
  const navigator = useNavigator();
  return (
    <MessagePage
      title={pageTitle.notFound}
      heading="There is no page at this address."
      message="The link may be mistyped, or the page may have moved."
      action="GO TO HOME"
      onAction={navigator.canPop() ? navigator.popToTop : () => navigator.replaceNamed('/home')}
    />
  );
}
PageNotFoundPage.displayName = 'PageNotFoundPage';
