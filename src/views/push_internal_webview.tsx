import type { Navigator } from '../navigation/navigator';
import { PageRoute } from '../navigation/page_route';
import { SignedInClientContext } from '../widgets/layout/signed_in_client';
import { InternalWebview } from './internal_webview';

/**
 * The in-app web view on the root navigator, sending the access token with
 * the page when one is given (`undefined`: a page without the token; a
 * `name` of `undefined`: a page without a page name).
 */
export function pushInternalWebview(
  rootNavigator: Navigator,
  name: string | undefined,
  title: string,
  url: string | undefined,
  accessToken: string | undefined,
): Promise<unknown> {
  return rootNavigator.push(
    new PageRoute({
      name,
      builder: () =>
        accessToken === undefined ? (
          <InternalWebview title={title} url={url} sendToken={false} />
        ) : (
          <SignedInClientContext.Provider value={{ accessToken }}>
            <InternalWebview title={title} url={url} sendToken />
          </SignedInClientContext.Provider>
        ),
    }),
  );
}
