/*
 * Shows a PDF in two stages, each with its own effect. The outer component has the cache download
 * the file and holds the outcome as a Load value, which PdfBody turns into a spinner, an error
 * view with a retry, or the pages. Only once a path is known does PdfPages mount, read the bytes
 * back from the same cache and let the renderer fill its container outside React's control. Both
 * effects keep a live flag, so work that finishes after cleanup changes no state.
 */
import { RaisedButton } from '@/parent_app/widgets/buttons/raised_button';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { sharedPdfCache, type PdfCache } from './pdf_cache';
import { renderPdfPages, type PdfRenderer } from './pdf_renderer';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

/**
 * The cache and renderer are effect dependencies, so a caller should pass stable instances; one
 * built anew on each render would restart the work every time.
 */
export interface PDFViewerCachedFromUrlProps {
  readonly url: string;
  readonly cache?: PdfCache;
  readonly renderer?: PdfRenderer;
  /** The app bar's back button; none on a screen with nothing below it to go back to. */
  readonly onBack?: () => void;
}

/**
 * The path exists only in the ready state, so the compiler stops PdfBody from mounting the pages
 * before the download has succeeded.
 */
type Load =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly path: string }
  | { readonly status: 'error'; readonly errorText: string };

/** A full screen showing one PDF, downloaded once into the temporary directory; a failure offers a retry. */
export function PDFViewerCachedFromUrl({
  url,
  cache = sharedPdfCache,
  renderer = renderPdfPages,
  onBack,
}: PDFViewerCachedFromUrlProps) {
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // The number itself is never shown. It is an effect dependency, so raising it from 0 to 1 runs
  // the download again for an unchanged url and cache.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each effect run has its own flag. When the url changes or the screen closes, cleanup clears
    // it, and a late result of the old download is dropped instead of overwriting the newer state.
    let live = true;
    cache.load(url).then(
      (path) => live && setLoad({ status: 'ready', path }),
      (error: unknown) => live && setLoad({ status: 'error', errorText: String(error) }),
    );
    return () => {
      live = false;
    };
  }, [url, cache, attempt]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', paddingInline: 16, flexShrink: 0 }}>
        {onBack && (
          <button
            type="button"
            aria-label="Back"
            data-testid="id_pdf_back_btn"
            onClick={onBack}
            style={{
              display: 'flex',
              padding: 8,
              margin: '0 8px 0 -8px',
              border: 'none',
              background: 'none',
            }}
          >
            <AppIcon name="arrowBack" color="#000000" />
          </button>
        )}
        <h1 style={{ fontSize: 20, fontWeight: 500, margin: 0, color: '#000000' }}>{Strings.termsOfUse}</h1>
      </header>
      {/* Each page snaps into place and a fling moves one page: the page canvases are the snap points. */}
      <div style={{ flex: 1, position: 'relative', overflow: 'auto', scrollSnapType: 'y mandatory' }}>
        <PdfBody
          load={load}
          cache={cache}
          renderer={renderer}
          onRetry={() => {
            // Changing the attempt alone would leave the error view up until the new download
            // ended; this brings the spinner back at once. React batches both updates into one
            // render.
            setLoad({ status: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    </div>
  );
}

/** The "/pdf-viewer" route: the viewer with a back button whenever there is a page below it. */
export function PdfViewerPage(props: Omit<PDFViewerCachedFromUrlProps, 'onBack'>) {
  // Whether a page lies below is asked at render time. With none, onBack is undefined and the
  // header leaves the button out.
  const navigator = useNavigator();
  return (
    <PDFViewerCachedFromUrl
      {...props}
      onBack={navigator.canPop() ? () => void navigator.maybePop() : undefined}
    />
  );
}

/**
 * The switch covers every status of Load and has no default, so a status added there needs a case
 * here too.
 */
function PdfBody(props: { load: Load; cache: PdfCache; renderer: PdfRenderer; onRetry: () => void }) {
  const { load } = props;
  switch (load.status) {
    case 'loading':
      return (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress />
        </div>
      );
    case 'ready':
      return <PdfPages path={load.path} cache={props.cache} renderer={props.renderer} />;
    case 'error':
      return (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name="error" size={48} color="#F44336" />
          <div style={{ height: 16 }} />
          <p style={{ margin: 0 }}>Failed to load PDF</p>
          <div style={{ height: 8 }} />
          <RaisedButton testId="id_pdf_retry_btn" onPressed={props.onRetry}>
            Retry
          </RaisedButton>
        </div>
      );
  }
}

/**
 * The div is left without React children because the renderer appends its own canvases to it;
 * rendering children here would mix two owners of the same nodes.
 */
function PdfPages({ path, cache, renderer }: { path: string; cache: PdfCache; renderer: PdfRenderer }) {
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    // Holds the renderer's cleanup once drawing has finished. It stays null while the read or the
    // drawing is under way, which is why the effect's cleanup calls it optionally.
    let undo: (() => void) | null = null;
    let live = true;
    void (async () => {
      try {
        const bytes = await cache.read(path);
        // The read may outlast the component; stopping here avoids starting to draw into a
        // container that is no longer in use.
        if (!live) return;
        // An element without layout reports a clientWidth of 0, which would scale the pages to
        // nothing, so 360 is used instead.
        const done = await renderer(bytes, element, element.clientWidth || 360);
        // If cleanup ran during the drawing, undo was still null then and nothing was released, so
        // the renderer's cleanup is called here instead. Either way it runs once.
        if (live) undo = done;
        else done();
      } catch {
        // Covers both a failed read and a failed draw. The message then replaces the container
        // div.
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
      undo?.();
    };
  }, [path, cache, renderer]);
  if (failed) return <p style={{ padding: 16 }}>Failed to load PDF</p>;
  return <div ref={container} data-testid="pdf_pages" style={{ width: '100%' }} />;
}
