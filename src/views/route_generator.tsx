/*
 * Builds a page for a route name at the moment it is asked for. Two login names differ only in the
 * props given to the same lazy login screen.
 */
import { PageRoute, type RouteSettings } from '../navigation/page_route';
import { InvalidTokenException } from '../networking/exceptions/api_exception';
import { LoadingScreen } from './loading_screen';
import { LazyLoginScreen } from './lazy_screens';

/** Pages for route names that the table lacks: any other name restarts the start-up checks. */
export const RouteGenerator = {
  generateUnknownRoute(settings: RouteSettings): PageRoute {
    switch (settings.name) {
      case 'login-signout-route':
        return new PageRoute({ builder: () => <LazyLoginScreen.Screen pageName="login-screen" signedOut /> });
      case 'login-invalid-token-route':
        return new PageRoute({
          builder: () => <LazyLoginScreen.Screen pageName="login-screen" signedOut={false} exception={InvalidTokenException.instance} />,
        });
      // An undefined name lands here too, so a mistyped route shows the loading screen instead of
      // failing.
      default:
        return new PageRoute({ builder: () => <LoadingScreen /> });
    }
  },
};
