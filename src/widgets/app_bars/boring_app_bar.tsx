import { AppBarBackButton } from './app_bar_back_button';
import { useOptionalNavigator } from './use_optional_navigator';
import './app_bars.css';

/** The plain bar of the web-page screens: back button, title and a grey line under it. */
export function BoringAppBar({ title }: { title: string }) {
  const navigator = useOptionalNavigator();
  return (
    <div className="nvl-boring-app-bar">
      <header className="nvl-app-bar nvl-app-bar--start-title">
        <div className="nvl-app-bar__start">
          <AppBarBackButton onBack={() => navigator?.maybePop()} />
        </div>
        {/* No title, no heading: an empty one would be announced. */}
        {title === '' ? <div className="nvl-app-bar__title" /> : <h1 className="nvl-app-bar__title">{title.toUpperCase()}</h1>}
      </header>
      <div className="nvl-boring-app-bar__strip" aria-hidden="true">
        <div className="nvl-boring-app-bar__line" />
      </div>
    </div>
  );
}
