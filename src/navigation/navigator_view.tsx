import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { BackButtonSource } from '../platform/back_button_source';
import { afterNextPaint } from '../utils/after_next_paint';
import type { HistoryPort } from './history_port';
import { HistorySync } from './history_sync';
import type { Navigator, NavigatorEntry } from './navigator';
import type { PageRoute } from './page_route';

interface RouteScope {
  navigator: Navigator;
  route: PageRoute;
  /** The page is on screen: top of its stack, with every enclosing page shown too. */
  shown: boolean;
}

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const RootNavigatorContext = createContext<Navigator | undefined>(undefined);
const RouteContext = createContext<RouteScope | undefined>(undefined);

/** Makes `navigator` the nearest one below (the root one too when there is none above). */
export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children?: ReactNode }) {
  const root = useContext(RootNavigatorContext);
  return (
    <RootNavigatorContext.Provider value={root ?? navigator}>
      <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
    </RootNavigatorContext.Provider>
  );
}

/** The navigator of the page this component is on. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this component');
  return navigator;
}

/** The navigator of the page this component is on, or undefined outside any (shared bars). */
export function useOptionalNavigator(): Navigator | undefined {
  return useContext(NavigatorContext);
}

export function useRootNavigator(): Navigator {
  const navigator = useContext(RootNavigatorContext);
  if (!navigator) throw new Error('No navigator above this component');
  return navigator;
}

/** The page this component is on, and whether it is on screen. */
export function useCurrentRoute(): { route: PageRoute; shown: boolean } | undefined {
  const scope = useContext(RouteContext);
  return scope && { route: scope.route, shown: scope.shown };
}

/**
 * Makes one navigator for the life of the calling component. When the
 * component goes away the navigator is disposed, which completes every
 * waiting push with undefined.
 */
export function useCreateNavigator(create: () => Navigator): Navigator {
  const [navigator] = useState(create);
  useEffect(() => {
    // Deferred: a development double mount unmounts and mounts again at once.
    const pending = disposals.get(navigator);
    if (pending !== undefined) clearTimeout(pending);
    disposals.delete(navigator);
    return () => {
      disposals.set(
        navigator,
        setTimeout(() => navigator.dispose(), 0),
      );
    };
  }, [navigator]);
  return navigator;
}

const disposals = new WeakMap<Navigator, ReturnType<typeof setTimeout>>();

export interface NavigatorViewProps {
  navigator: Navigator;
  /** False for the navigator of a hidden tab: kept mounted, hidden, skipped by the back action. */
  active?: boolean;
  /** Root only: the browser history to keep in step with the top named page. */
  history?: HistoryPort;
  /** Root only: the phone's back key. */
  backButton?: BackButtonSource;
  className?: string;
  style?: CSSProperties;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };
// Hidden content skips its styling and layout while covered: without it, covering a page (made
// hidden and inert) styles every element of it again in the push's frame.
const HIDDEN: CSSProperties = { ...FILL, visibility: 'hidden', contentVisibility: 'hidden' };

/**
 * Renders a navigator's stack. Every page stays mounted; covered pages are
 * hidden, inert and left out of the accessibility tree.
 */
export function NavigatorView({ navigator, active = true, history, backButton, className, style }: NavigatorViewProps) {
  const host = useContext(RouteContext);
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  // Pages there at the first render came with the app, not by a push: they take no focus.
  const [initialKeys] = useState<ReadonlySet<number>>(() => new Set(navigator.getSnapshot().map((e) => e.key)));
  const visible = (host?.shown ?? true) && active;

  // Before paint, so that a back action right after a tab switch finds the right navigator.
  useLayoutEffect(() => navigator.setActive(active), [navigator, active]);
  const hostNavigator = host?.navigator;
  const hostRoute = host?.route;
  useLayoutEffect(
    () => (hostNavigator && hostRoute ? hostNavigator.attachChild(navigator, hostRoute) : undefined),
    [hostNavigator, hostRoute, navigator],
  );

  useEffect(() => {
    if (!history) return;
    const sync = new HistorySync(navigator, history);
    sync.start();
    return () => sync.stop();
  }, [navigator, history]);

  useEffect(() => {
    if (!backButton) return;
    return backButton.subscribe(() => {
      if (!navigator.handleBack()) backButton.exitApp();
    });
  }, [navigator, backButton]);

  return (
    <NavigatorProvider navigator={navigator}>
      <div
        className={['nv-navigator', className].filter(Boolean).join(' ')}
        style={{ ...(active ? FILL : HIDDEN), ...style }}
        aria-hidden={active ? undefined : true}
        inert={!active}
      >
        {entries.map((entry, i) => (
          <PageHost
            key={entry.key}
            entry={entry}
            navigator={navigator}
            isTop={i === entries.length - 1}
            visible={visible}
            initial={initialKeys.has(entry.key)}
          />
        ))}
      </div>
    </NavigatorProvider>
  );
}

interface PageHostProps {
  entry: NavigatorEntry;
  navigator: Navigator;
  isTop: boolean;
  visible: boolean;
  initial: boolean;
}

function PageHost({ entry, navigator, isTop, visible, initial }: PageHostProps) {
  // The builder runs once: a page made with a new model keeps that model.
  const [page] = useState(() => entry.route.builder());
  const ref = useRef<HTMLDivElement>(null);
  const wasTop = useRef<boolean | null>(null);
  const shown = visible && isTop;

  useEffect(() => {
    const wasTopBefore = wasTop.current;
    wasTop.current = isTop;
    const pushed = wasTopBefore === null && !initial;
    const uncovered = wasTopBefore === false;
    if (wasTopBefore === true && !isTop) return afterNextPaint(() => styleFields(ref.current));
    if (!(isTop && visible && (pushed || uncovered))) return;
    // Screen readers start reading at the page that just came up. After its first
    // frame: focusing a page not yet styled would style all of it in this task.
    // Whatever takes the focus meanwhile keeps it, as it would have after an earlier focus
    // (a covered page losing the focus leaves it on the body).
    const before = document.activeElement;
    return afterNextPaint(() => {
      const now = document.activeElement;
      if (now === before || now === null || now === document.body) ref.current?.focus({ preventScroll: true });
    });
  }, [isTop, visible, initial]);

  const scope = useMemo<RouteScope>(() => ({ navigator, route: entry.route, shown }), [navigator, entry.route, shown]);
  return (
    <div
      ref={ref}
      className={`nv-page ${isTop ? 'nv-page--top' : 'nv-page--covered'}`}
      data-route={entry.location}
      tabIndex={-1}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      style={isTop ? PAGE : COVERED}
    >
      <RouteContext.Provider value={scope}>{page}</RouteContext.Provider>
    </div>
  );
}

/**
 * Styles a just-covered page that holds a form field, in a task of its own after the frame that
 * covered it. Chrome's form scan, run a little after any page adds a field, reads the style of
 * every field in the document: in a covered page that styles the whole page again (its hiding,
 * held back while covered, is inherited by all of it), in one task with the scan's own layout.
 */
function styleFields(page: HTMLElement | null): void {
  const field = page?.querySelector('input, select, textarea');
  if (field) void getComputedStyle(field).visibility;
}

const PAGE: CSSProperties = { ...FILL, outline: 'none' };
const COVERED: CSSProperties = { ...PAGE, visibility: 'hidden', contentVisibility: 'hidden' };
