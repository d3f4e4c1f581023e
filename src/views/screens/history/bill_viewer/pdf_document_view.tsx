import { useVirtualizer } from '@tanstack/react-virtual';
import { getDocument, GlobalWorkerOptions, PDFWorker, TextLayer, type PDFDocumentProxy, type PDFPageProxy, type PageViewport } from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../../../../utils/after_next_paint';
import { webAddress } from '../../../../utils/commons/web_addresses';
import './pdf_document_view.css';

// The worker is a file of this build, served from the app's own origin.
GlobalWorkerOptions.workerSrc = workerSrc;

let sharedWorker: PDFWorker | undefined;

/**
 * The one document worker, started on first use and kept: every bill is
 * opened on it, so only the first one waits for the worker's script.
 */
export function startPdfWorker(): PDFWorker {
  if (sharedWorker === undefined || sharedWorker.destroyed) sharedWorker = new PDFWorker();
  return sharedWorker;
}

/** A document opened on the worker, with its first page's height over its width. */
export interface OpenedPdf {
  doc: PDFDocumentProxy;
  proportion: number;
}

interface OpenDocument {
  ready: Promise<OpenedPdf>;
  destroy: () => void;
  holders: number;
}

const openDocuments = new WeakMap<Uint8Array, OpenDocument>();

/**
 * Opens the document of `bytes` on the shared worker, once for all its
 * holders (the view holds it while it is shown, a remount takes the same
 * one); the last `release` closes it.
 */
export function holdPdf(bytes: Uint8Array): { ready: Promise<OpenedPdf>; release: () => void } {
  let open = openDocuments.get(bytes);
  if (open === undefined) {
    // The worker takes the buffer it is given: hand it a copy, the model keeps the bytes for sharing.
    const task = getDocument({
      data: bytes.slice(),
      isEvalSupported: false,
      enableXfa: false,
      // A font the document does not carry is drawn in the browser's own family of its kind: a system font
      // face added to the document would lay out every text of the app again.
      useSystemFonts: false,
      // Canvases the browser may draw later and on the graphics side, instead of each operation at once on the main thread.
      enableHWA: true,
      worker: startPdfWorker(),
    });
    const ready = task.promise.then(async (doc) => {
      const first = (await doc.getPage(1)).getViewport({ scale: 1 });
      return { doc, proportion: first.height / first.width };
    });
    ready.catch(() => undefined);
    const entry: OpenDocument = { ready, holders: 0, destroy: () => void task.destroy() };
    open = entry;
    openDocuments.set(bytes, entry);
  }
  const held = open;
  held.holders++;
  let released = false;
  return {
    ready: held.ready,
    release: () => {
      if (released) return;
      released = true;
      if (--held.holders > 0) return;
      openDocuments.delete(bytes);
      held.destroy();
    },
  };
}

type Rect = [number, number, number, number];

interface LinkBox {
  rect: Rect;
  /** An outside web page. */
  href?: string;
  /** A page of this document (0-based). */
  page?: number;
}

/** The page a document-internal destination points at, if it can be found. */
async function destinationPage(doc: PDFDocumentProxy, dest: unknown): Promise<number | undefined> {
  try {
    const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
    if (!Array.isArray(explicit) || explicit.length === 0) return undefined;
    const target = explicit[0] as unknown;
    if (typeof target === 'number') return target;
    if (target && typeof target === 'object') return await doc.getPageIndex(target as { num: number; gen: number });
  } catch {
    // A broken destination is no link.
  }
  return undefined;
}

/** The document's own links of one page: web pages over http or https and pages of the document; nothing else. */
async function linksOf(doc: PDFDocumentProxy, pageNumber: number): Promise<LinkBox[]> {
  const page = await doc.getPage(pageNumber);
  const annotations = (await page.getAnnotations({ intent: 'display' })) as { subtype?: string; rect?: Rect; url?: string; dest?: unknown }[];
  const links: LinkBox[] = [];
  for (const a of annotations) {
    if (a.subtype !== 'Link' || !a.rect) continue;
    const href = webAddress(a.url);
    if (href !== undefined) links.push({ rect: a.rect, href });
    else if (a.url === undefined && a.dest !== undefined) {
      const target = await destinationPage(doc, a.dest);
      if (target !== undefined) links.push({ rect: a.rect, page: target });
    }
  }
  return links;
}

/** One page being drawn on a canvas of its own, fitted to a width. */
interface PageDrawing {
  readonly width: number;
  readonly canvas: HTMLCanvasElement;
  readonly viewport: PageViewport;
  readonly scale: number;
  /** The page's own height, unscaled. */
  readonly pageHeight: number;
  /** True once drawn; false when cancelled, or for a page that cannot be drawn (it stays blank). */
  readonly drawn: Promise<boolean>;
  /** Stops a drawing still under way. */
  cancel: () => void;
}

function drawPage(page: PDFPageProxy, width: number): PageDrawing {
  const unscaled = page.getViewport({ scale: 1 });
  const scale = width / unscaled.width;
  const viewport = page.getViewport({ scale });
  const canvas = document.createElement('canvas');
  canvas.className = 'nvl-pdf__canvas';
  canvas.setAttribute('aria-hidden', 'true');
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  const render = page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] });
  let done = false;
  const drawn = render.promise.then(
    () => true,
    () => false,
  );
  void drawn.then(() => (done = true));
  return {
    width,
    canvas,
    viewport,
    scale,
    pageHeight: unscaled.height,
    drawn,
    cancel: () => {
      if (!done) render.cancel();
    },
  };
}

interface PdfPageProps {
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  /** Where the page starts in the whole document, and its height until its own size is known. */
  top: number;
  estimatedHeight: number;
  measure: (element: HTMLElement | null) => void;
  onFocusPage: (index: number) => void;
  onOpenLink: (href: string) => void;
  onGoToPage: (index: number) => void;
  /** A drawing of this page at this width made ahead of the list, if there is one. */
  takeDrawing: (index: number, width: number) => PageDrawing | undefined;
  /** Told once the page's drawing has ended, drawn or not. */
  onSettled?: () => void;
}

function PdfPage({ doc, index, width, top, estimatedHeight, measure, onFocusPage, onOpenLink, onGoToPage, takeDrawing, onSettled }: PdfPageProps) {
  const drawingRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<{ scale: number; height: number; pageHeight: number } | undefined>(undefined);
  const [links, setLinks] = useState<LinkBox[]>([]);
  const [drawn, setDrawn] = useState(false);

  // Before the first paint: the page's own data is asked for a frame earlier.
  useLayoutEffect(() => {
    let live = true;
    let cancel = () => undefined as void;
    void (async () => {
      const page = await doc.getPage(index + 1);
      if (!live) return;
      const drawing = takeDrawing(index, width) ?? drawPage(page, width);
      cancel = drawing.cancel;
      const { viewport } = drawing;
      setLayout({ scale: drawing.scale, height: viewport.height, pageHeight: drawing.pageHeight });
      const holder = drawingRef.current;
      const text = textRef.current;
      if (!holder || !text) return drawing.cancel();
      holder.replaceChildren(drawing.canvas);
      // Shown in this task, before the text below is laid out.
      if ((await drawing.drawn) && live) flushSync(() => setDrawn(true));
      if (!live) return;
      onSettled?.();
      // The invisible text goes over the drawing once that is on the screen, so it does not hold the drawing back.
      await new Promise<void>((resolve) => {
        cancel = afterNextPaint(resolve);
      });
      if (!live) return;
      text.replaceChildren();
      const textLayer = new TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport });
      cancel = () => textLayer.cancel();
      await textLayer.render().catch(() => undefined);
      if (!live) return;
      const found = await linksOf(doc, index + 1).catch(() => []);
      if (live) setLinks(found);
    })();
    return () => {
      live = false;
      cancel();
    };
  }, [doc, index, width, takeDrawing, onSettled]);

  const scale = layout?.scale ?? 1;
  return (
    <section
      ref={measure}
      className="nvl-pdf__page"
      data-index={index}
      data-page={index + 1}
      data-drawn={drawn || undefined}
      aria-label={`Page ${index + 1} of ${doc.numPages}`}
      style={{ top: `${top}px`, height: `${layout?.height ?? estimatedHeight}px`, ['--total-scale-factor' as string]: String(scale) }}
      onFocus={() => onFocusPage(index)}
    >
      <div ref={drawingRef} className="nvl-pdf__drawing" />
      <div ref={textRef} className="nvl-pdf__text textLayer" />
      {layout &&
        links.map((link, i) => {
          // PDF space starts at the bottom left.
          const [x1, y1, x2, y2] = link.rect;
          const style = {
            left: `${Math.min(x1, x2) * scale}px`,
            top: `${(layout.pageHeight - Math.max(y1, y2)) * scale}px`,
            width: `${Math.abs(x2 - x1) * scale}px`,
            height: `${Math.abs(y2 - y1) * scale}px`,
          };
          if (link.href !== undefined) {
            const href = link.href;
            return (
              <a
                key={i}
                className="nvl-pdf__link"
                href={href}
                style={style}
                aria-label={`Link: ${href}`}
                onClick={(e) => {
                  e.preventDefault();
                  onOpenLink(href);
                }}
              />
            );
          }
          const target = link.page!;
          return (
            <button key={i} type="button" className="nvl-pdf__link" style={style} aria-label={`Go to page ${target + 1}`} onClick={() => onGoToPage(target)} />
          );
        })}
    </section>
  );
}

/** The list before it follows the view: page 1 at the top. */
const FIRST_PAGE_ONLY = [{ index: 0, start: 0 }];
const noMeasure = () => undefined;

/** Pages kept in the document beyond each edge of the view. */
const OVERSCAN = 1;

/** What the windowed list tells the pages: which to have in the document and where, and how to measure and reach them. */
interface PageWindow {
  items: readonly { index: number; start: number }[];
  totalSize: number;
  measure: (element: HTMLElement | null) => void;
  goToPage: (index: number) => void;
}

function sameWindow(was: PageWindow | undefined, next: PageWindow): boolean {
  return (
    was !== undefined &&
    was.totalSize === next.totalSize &&
    was.measure === next.measure &&
    was.items.length === next.items.length &&
    was.items.every((item, i) => item.index === next.items[i]!.index && item.start === next.items[i]!.start)
  );
}

interface ViewFollowerProps {
  count: number;
  estimatedHeight: number;
  width: number;
  viewHeight: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The page holding the focus, kept in the document wherever the view is. */
  focused: RefObject<number | undefined>;
  onWindow: (window: PageWindow) => void;
}

/**
 * The windowed list, following the view. Made only after the frame that
 * shows page 1, so nothing of its set-up holds page 1 back; it draws nothing
 * itself and tells the page list what to hold after each of its renders.
 */
function ViewFollower({ count, estimatedHeight, width, viewHeight, scrollRef, focused, onWindow }: ViewFollowerProps) {
  // The virtualizer re-renders this component itself; the pages get plain numbers from it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedHeight,
    overscan: OVERSCAN,
    // The view's size is known: the list's first render holds the pages in view.
    initialRect: { width, height: viewHeight },
    // A page's size comes from the resize observer after layout, never from a forced layout.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box !== undefined) return box.blockSize;
      return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? estimatedHeight;
    },
    rangeExtractor: (range) => {
      const indexes = [];
      for (let i = Math.max(0, range.startIndex - range.overscan); i <= Math.min(range.count - 1, range.endIndex + range.overscan); i++) indexes.push(i);
      const kept = focused.current;
      if (kept !== undefined && kept < range.count && !indexes.includes(kept)) indexes.push(kept);
      return indexes.sort((a, b) => a - b);
    },
  });

  // A new width lays every page out again (the first pages were laid out at this one).
  const laidOutAt = useRef(estimatedHeight);
  useLayoutEffect(() => {
    if (laidOutAt.current === estimatedHeight) return;
    laidOutAt.current = estimatedHeight;
    virtualizer.measure();
  }, [virtualizer, estimatedHeight]);

  const items = virtualizer.getVirtualItems();
  const totalSize = virtualizer.getTotalSize();
  useLayoutEffect(() =>
    onWindow({
      items,
      totalSize,
      measure: virtualizer.measureElement,
      goToPage: (index) => virtualizer.scrollToIndex(index, { align: 'start' }),
    }),
  );
  return null;
}

interface PdfPagesProps {
  doc: PDFDocumentProxy;
  /** Height over width of the first page. */
  proportion: number;
  width: number;
  viewHeight: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  onOpenLink: (href: string) => void;
  takeDrawing: (index: number, width: number) => PageDrawing | undefined;
}

/** The pages, made once the document and the view's width are known: page 1 alone until it is on the screen, then the windowed list. */
function PdfPages({ doc, proportion, width, viewHeight, scrollRef, onOpenLink, takeDrawing }: PdfPagesProps) {
  const focused = useRef<number | undefined>(undefined);
  const estimatedHeight = Math.round(width * proportion);
  const [following, setFollowing] = useState(false);
  const [view, setView] = useState<PageWindow | undefined>(undefined);
  const onWindow = useCallback((next: PageWindow) => setView((was) => (sameWindow(was, next) ? was : next)), []);

  const onFocusPage = useCallback((index: number) => {
    focused.current = index;
  }, []);

  const goToPage = (index: number) => view?.goToPage(index);

  const items = view?.items ?? FIRST_PAGE_ONLY;
  // After the frame that shows page 1.
  const onFirstPage = useCallback(() => void afterNextPaint(() => setFollowing(true)), []);
  return (
    <>
      {following && (
        <ViewFollower
          count={doc.numPages}
          estimatedHeight={estimatedHeight}
          width={width}
          viewHeight={viewHeight}
          scrollRef={scrollRef}
          focused={focused}
          onWindow={onWindow}
        />
      )}
      <div className="nvl-pdf__pages" style={{ height: `${view?.totalSize ?? 0}px` }}>
        {items.map((item) => (
          <PdfPage
            key={item.index}
            doc={doc}
            index={item.index}
            width={width}
            top={item.start}
            estimatedHeight={estimatedHeight}
            measure={view?.measure ?? noMeasure}
            onFocusPage={onFocusPage}
            onOpenLink={onOpenLink}
            onGoToPage={goToPage}
            takeDrawing={takeDrawing}
            onSettled={item.index === 0 ? onFirstPage : undefined}
          />
        ))}
      </div>
    </>
  );
}

/**
 * The document page under page in one vertical scroll, each page fitted to
 * the width, snapping to pages. Only the pages in and near the view are in
 * the document, each drawn when it arrives there, so a long bill shows its
 * first page as quickly as a short one. Pages are laid out at the first
 * page's proportions until each has its own size; the page holding the focus
 * stays wherever the view is scrolled. The page list is made only once the
 * document is open, so it starts with the document's pages and page 1 is
 * asked for in the same frame.
 */
export function PdfDocumentView({ bytes, onOpenLink }: { bytes: Uint8Array | undefined; onOpenLink: (href: string) => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [opened, setOpened] = useState<OpenedPdf | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const measuredWidth = useRef(0);
  // Page 1, drawing from the moment the document is open, until its place in the list takes it.
  const firstPage = useRef<PageDrawing | undefined>(undefined);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    // Read only when the observer tells, after layout: a read in the push's commit would lay the whole new page out there.
    const measure = () => {
      const size = { width: el.clientWidth, height: el.clientHeight };
      measuredWidth.current = size.width;
      setSize((was) => (was.width === size.width && was.height === size.height ? was : size));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // In the commit that brings the bytes: the worker starts on them before the next frame.
  useLayoutEffect(() => {
    if (bytes === undefined) return;
    const held = holdPdf(bytes);
    let live = true;
    held.ready.then(
      async (o) => {
        // Page 1 was read for the proportions: this is at once.
        const page = await o.doc.getPage(1);
        if (!live) return;
        // The worker reads page 1's content while the page list is made.
        if (measuredWidth.current > 0) firstPage.current = drawPage(page, measuredWidth.current);
        setOpened(o);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      firstPage.current?.cancel();
      firstPage.current = undefined;
      held.release();
    };
  }, [bytes]);

  const takeDrawing = useCallback((index: number, at: number) => {
    const drawing = firstPage.current;
    if (index !== 0 || drawing === undefined) return undefined;
    firstPage.current = undefined;
    if (drawing.width === at) return drawing;
    drawing.cancel();
    return undefined;
  }, []);

  return (
    <div ref={scrollRef} className="nvl-pdf" tabIndex={0} role="document" aria-label="Bill document" aria-busy={(!opened && !failed) || undefined}>
      {opened && width > 0 && (
        <PdfPages doc={opened.doc} proportion={opened.proportion} width={width} viewHeight={height} scrollRef={scrollRef} onOpenLink={onOpenLink} takeDrawing={takeDrawing} />
      )}
    </div>
  );
}
