import { useSyncExternalStore } from 'react';
import type { Navigator } from '../../navigation/navigator';
import { useOptionalNavigator as useNavigatorOrNone } from '../../navigation/navigator_view';

const noSubscribe = () => () => undefined;
const none = () => undefined;

/** The page's navigator, or undefined outside any; re-renders when its stack changes. */
export function useOptionalNavigator(): Navigator | undefined {
  const navigator = useNavigatorOrNone();
  useSyncExternalStore(navigator?.subscribe ?? noSubscribe, navigator?.getSnapshot ?? none, navigator?.getSnapshot ?? none);
  return navigator;
}
