import type { ReactNode } from 'react';
import type { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { TabSelector } from '../../../widgets/app_bars/tab_selector';
import { AppIcon } from '../../../widgets/app_icon';
import { Provide, useReadOptional } from '../../../widgets/model_provider';
import './registration.css';

/**
 * The dashboard model above the page, when its pusher provided one. Only then
 * does the help icon show: it switches the shell's tab through that model.
 */
export function useDashboardAbove(): TabSelector | undefined {
  return useReadOptional(TabSelector);
}

/** Leaves for a fresh signed-in shell, the only page left. */
export function navigateHome(navigator: Navigator): void {
  void navigator.root.pushNamedAndRemoveUntil('app', () => false);
}

/** Pushes a page on the root navigator, with the dashboard model (when there is one) still above it. */
export function pushWithDashboard(navigator: Navigator, dashboard: object | undefined, page: () => ReactNode, name?: string): Promise<unknown> {
  const builder = dashboard === undefined ? page : () => <Provide value={dashboard}>{page()}</Provide>;
  return navigator.root.push(new PageRoute({ name, builder }));
}

/** The app bar's close icon. */
export function AppBarCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="nvl-app-bar__back" aria-label="Close" onClick={onClose}>
      <AppIcon src="images/icon_close.svg" size={24} color="#ffffff" />
    </button>
  );
}
