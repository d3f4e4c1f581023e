import { PageRoute, type RouteSettings } from '../navigation/page_route';
import { LoadingScreen } from './loading_screen';

/** Pages for route names that the table lacks: any other name restarts the start-up checks. */
export const RouteGenerator = {
  generateUnknownRoute(_settings: RouteSettings): PageRoute {
    return new PageRoute({ builder: () => <LoadingScreen /> });
  },
};
