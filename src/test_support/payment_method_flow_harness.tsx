import type { ReactNode } from 'react';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { PageRoute } from '../navigation/page_route';
import { useAppThemeName } from '../themes/use_app_theme';
import { DialogHost } from '../widgets/dialogs/dialog_host';
import { render } from './render';

function Root({ navigator }: { navigator: Navigator }): ReactNode {
  const theme = useAppThemeName();
  return (
    <div className="nvl-app" data-app-theme={theme} style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <NavigatorView navigator={navigator} />
      <DialogHost />
    </div>
  );
}

/** A root navigator filling the page on a plain first page, with the dialog host, as the app mounts them. */
export function renderRootNavigator(): Navigator {
  const navigator = new Navigator({
    label: 'root',
    initialRoute: new PageRoute({ name: 'app', builder: () => <main aria-label="Home">Home page</main> }),
  });
  render(<Root navigator={navigator} />);
  return navigator;
}

export interface SentRequest {
  method: string;
  path: string;
  body: string | undefined;
}

/** Records the method, path and body of every fetch from now on; `stop` puts fetch back. */
export function recordRequests(): { sent: SentRequest[]; stop: () => void } {
  const original = globalThis.fetch;
  const sent: SentRequest[] = [];
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    sent.push({ method: init?.method ?? 'GET', path: url.pathname, body: typeof init?.body === 'string' ? init.body : undefined });
    return original(input, init);
  };
  return { sent, stop: () => (globalThis.fetch = original) };
}
