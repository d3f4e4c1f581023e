import { useEffect, useState, type ComponentType } from 'react';
import { afterNextPaint } from '../utils/after_next_paint';
import { nextTask } from '../utils/next_task';
import { whenIdle } from '../utils/when_idle';
import { ProcessingAnimation } from '../widgets/flow/processing_animation';

export interface LazyScreen<P extends object> {
  /** Renders the screen, with the busy ring until its chunk has arrived. */
  Screen: ComponentType<P>;
  /** Fetches the chunk once the app is idle, so the screen is usually there before it is needed. */
  preload(): void;
  /** Fetches the chunk once the first screen takes input (see `firstScreenReady`). */
  preloadAfterFirstScreen(): void;
  /** Fetches the chunk now: the first screen itself. */
  fetchNow(): void;
}


/** The customer's first input on the first screen. */
const INPUTS = ['pointerdown', 'keydown', 'focusin'] as const;

const afterFirstScreen: (() => void)[] = [];
let firstScreenUp = false;
let laterChunksStarted = false;

function fetchLaterChunks(): void {
  if (laterChunksStarted) return;
  laterChunksStarted = true;
  // One fetch per task: setting up each one's requests is then a short task of its own.
  const next = () => {
    afterFirstScreen.shift()?.();
    if (afterFirstScreen.length > 0) void nextTask().then(next);
  };
  next();
}

/** The page's list of the chunks the first screen imports later (the built page names them; none in development). */
function laterChunkFiles(): readonly string[] | undefined {
  const text = typeof document === 'undefined' ? null : document.getElementById('nvl-later-chunks')?.textContent;
  if (text == null) return undefined;
  try {
    const files: unknown = JSON.parse(text);
    return Array.isArray(files) && files.every((f) => typeof f === 'string') ? files : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Fetches the later chunks without running them, one request per task: the
 * browser compiles each as it arrives, and running them at the first input
 * then takes no network. False when the page names none.
 */
function prefetchLaterChunks(): boolean {
  const files = laterChunkFiles();
  if (files === undefined) return false;
  const pending = [...files];
  const next = () => {
    if (laterChunksStarted) return;
    const file = pending.shift();
    if (file === undefined) return;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = file;
    document.head.appendChild(link);
    void nextTask().then(next);
  };
  next();
  return true;
}

/**
 * The first screen (the sign-in screen, or the start-up's own sign-in)
 * is up: the chunks that waited for it run at the customer's first tap, key
 * or focus, so nothing competes with the first screen's own code. Until then
 * the first idle time after the next frame only fetches them (where the page
 * names them; else it runs them then). `now`: run them at once.
 */
export function firstScreenReady({ now = false }: { now?: boolean } = {}): void {
  if (now) return fetchLaterChunks();
  if (firstScreenUp) return;
  firstScreenUp = true;
  const onInput = () => {
    for (const type of INPUTS) document.removeEventListener(type, onInput, { capture: true });
    fetchLaterChunks();
  };
  for (const type of INPUTS) document.addEventListener(type, onInput, { capture: true });
  afterNextPaint(() =>
    whenIdle(() => {
      if (!prefetchLaterChunks()) fetchLaterChunks();
    }, 1_000),
  );
}

/** Runs `task` once the first screen is up (see `firstScreenReady`): at once when it is. */
export function afterFirstScreenIsUp(task: () => void): void {
  if (laterChunksStarted) task();
  else afterFirstScreen.push(task);
}

/** Code that comes in its own chunk, fetched by its first user or once the first screen is up. */
export interface LazyModule<M> {
  /** The module, fetched on the first call (again after a failed fetch). */
  load(): Promise<M>;
  /** The module once it has arrived. */
  loaded(): M | undefined;
  /** Runs `task` with the module: at once when it is there (a tap acts in its own event), else once it arrives. */
  with<T>(task: (module: M) => T | Promise<T>): Promise<T>;
  /** Fetches the chunk once the first screen takes input (see `firstScreenReady`). */
  preloadAfterFirstScreen(): void;
}

export function lazyModule<M>(fetchModule: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  const load = () =>
    (loading ??= fetchModule().then(
      (m) => (module = m),
      (e: unknown) => {
        // A failed fetch is tried again by the next caller.
        loading = undefined;
        throw e;
      },
    ));
  return {
    load,
    loaded: () => module,
    async with(task) {
      return module !== undefined ? task(module) : task(await load());
    },
    preloadAfterFirstScreen() {
      afterFirstScreenIsUp(() => void load().catch(() => undefined));
    },
  };
}

/**
 * A screen that comes in its own chunk, so the first screen loads without it.
 * A plain dynamic import rather than React.lazy: Suspense holds its fallback
 * for a while even when the chunk is already there.
 */
export function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyScreen<P> {
  const chunk = lazyModule(() => load().then(pick));
  const fetchScreen = chunk.load;

  function Screen(props: P) {
    const [component, setComponent] = useState(() => chunk.loaded());
    useEffect(() => {
      if (component !== undefined) return;
      let live = true;
      fetchScreen().then(
        (c) => {
          if (live) setComponent(() => c);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [component]);
    if (component === undefined) {
      return (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ProcessingAnimation />
        </div>
      );
    }
    const Component = component;
    return <Component {...props} />;
  }

  const start = () => void fetchScreen().catch(() => undefined);

  function preload(): void {
    whenIdle(start, 1_000);
  }

  return { Screen, preload, preloadAfterFirstScreen: chunk.preloadAfterFirstScreen, fetchNow: start };
}
