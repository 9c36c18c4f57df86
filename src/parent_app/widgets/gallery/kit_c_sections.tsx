/*
 * Shows stories, PDF documents, web pages and pictures in their working, waiting and failed looks.
 * A look is mostly brought about by swapping what the widget depends on: a resolver for pictures,
 * a byte fetcher for documents, a web view backend for pages. The widgets themselves are the app's
 * own and run their normal paths. Controllers, caches and environments are memoised, because a new
 * one on a later render would restart the widget that holds it or lose what it has stored.
 */
import { useMemo } from 'react';
import { platform } from '@/platform';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import { MemoryWebViews } from '@/platform/web_view/memory';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import { CustomWebView } from '@/parent_app/src/utils/widgets/custom_webview/custom_webview';
import type { CustomWebViewEnvironment } from '@/parent_app/src/utils/widgets/custom_webview/custom_webview_environment';
import { PdfCache } from '@/parent_app/src/utils/widgets/pdf_viewer/pdf_cache';
import { PDFViewerCachedFromUrl } from '@/parent_app/src/utils/widgets/pdf_viewer/pdf_viewer';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import type { BytesFetcher } from '@/platform/signed_storage/download';
import { SmartNetworkImage } from '@/parent_app/widgets/smart_network_image/smart_network_image';
import { StoryController } from '@/parent_app/widgets/story_view/story_controller';
import { StoryItem } from '@/parent_app/widgets/story_view/story_item';
import { StoryView } from '@/parent_app/widgets/story_view/stoy_viewr';
import { GallerySection, GalleryState } from './gallery_section';
import { tinyPdf } from './tiny_pdf';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';

// Every picture, document and page here is the app's own file or made in memory: the gallery opens offline.
const PICTURE = assetUrl(AssetTable.botBackground);
/**
 * Already passed through assetUrl, so it can serve as an image source in the story slides and as
 * placeholderAsset in the picture samples.
 */
const SMALL_PICTURE = assetUrl(AssetTable.peboMini);
// Deliberately outside the asset folder: no file is there, so the widgets show their error looks.
const MISSING_PICTURE = '/gallery/missing_picture.png';
const SAMPLE_PAGE = assetUrl(AssetTable.webViewSample);

/** The app's own files need no download-URL lookup. */
class OwnFilesResolver extends ImageUrlResolver {
  override isDownloadUrl(url: string): boolean {
    // The tests only widen the parent's answer, which is still asked last. The prefix test covers
    // addresses outside the asset folder, such as the missing picture and the sample PDF. They
    // then skip the lookup and go straight to loading, so the picture fails there and not during
    // the lookup.
    return this.isOwnFile(url) || url.startsWith('/gallery/') || super.isDownloadUrl(url);
  }
}

/** A lookup that never answers, to hold a picture in its loading state. */
class PendingResolver extends ImageUrlResolver {
  override isDownloadUrl(): boolean {
    // False for every address, which sends a caller on to resolveUrl below. Returning true would
    // let the picture load and the waiting state would be lost.
    return false;
  }
  override resolveUrl(): Promise<string> {
    // The executor ignores both of its callbacks, so the promise neither resolves nor rejects. A
    // rejection would lead to a failure instead of a lasting wait.
    return new Promise<string>(() => undefined);
  }
}

/**
 * Shared by the picture samples and the PDF caches. As a module constant it keeps one identity, so
 * effects that depend on the resolver do not rerun with each render.
 */
const ownFiles = new OwnFilesResolver();
const pending = new PendingResolver();

/**
 * The percentage heights need a parent of known height, which the 320 box in Story starts from. If
 * the viewer passes on all of it, the picture takes 224 and leaves 96 for the caption. The empty
 * alt text marks the picture as decorative, as the caption carries the words.
 */
function StorySlide({ picture, caption }: { picture: string; caption: string }) {
  return (
    <div style={{ position: 'relative', height: '100%', background: '#1f2a44', color: '#ffffff' }}>
      <img
        src={picture}
        alt=""
        style={{ width: '100%', height: '70%', objectFit: 'contain', display: 'block' }}
      />
      <p style={{ margin: 16, fontSize: 18, fontWeight: 600 }}>{caption}</p>
    </div>
  );
}

/**
 * Builds new items on each call, so the two viewers on the page do not share StoryItem objects.
 */
function storyItems(): StoryItem[] {
  return [
    new StoryItem(<StorySlide picture={SMALL_PICTURE} caption="Pebo wakes up" />),
    new StoryItem(<StorySlide picture={PICTURE} caption="Pebo finds a friend" />),
    new StoryItem(<StorySlide picture={SMALL_PICTURE} caption="Good night, Pebo" />),
  ];
}

function Story({ paused }: { paused: boolean }) {
  const items = useMemo(() => storyItems(), []);
  // One controller per mounted viewer: pausing the second sample does not stop the first, and a
  // render does not replace a controller in use.
  const controller = useMemo(() => new StoryController(), []);
  // The pause is requested each time an item is shown, so moving the paused viewer on pauses the
  // next item too. A microtask runs once the current synchronous code has finished, which is what
  // puts the pause after the viewer's own play.
  return (
    <div style={{ position: 'relative', height: 320 }}>
      <StoryView
        storyItems={items}
        controller={controller}
        indicatorColor="#007bc7"
        onStoryShow={() => {
          // The viewer sends its own "play" right after this call; the pause is queued behind it.
          if (paused) queueMicrotask(() => controller.pause());
        }}
        onComplete={() => undefined}
      />
    </div>
  );
}

function Stories() {
  return (
    <GallerySection title="Story viewer">
      <GalleryState label="playing" wide>
        <div data-testid="gallery_story_playing">
          <Story paused={false} />
        </div>
      </GalleryState>
      <GalleryState label="paused on the first item" wide>
        <Story paused />
      </GalleryState>
    </GallerySection>
  );
}

/**
 * Ignores the requested address and makes the PDF bytes anew on each call, so a repeated download
 * gets the same document.
 */
const documentBytes: BytesFetcher = () =>
  Promise.resolve({ status: 200, bytes: tinyPdf('Terms of use, page 1') });
/**
 * Resolves with status 404 and no bytes instead of rejecting, so this shows the path for a bad
 * status and not the one for a thrown network error. A retry gets the same answer and fails again.
 */
const missingDocument: BytesFetcher = () => Promise.resolve({ status: 404, bytes: new Uint8Array() });
/**
 * Stays pending for good, which holds the viewer in its downloading state.
 */
const slowDocument: BytesFetcher = () => new Promise(() => undefined);

function pdfCache(fetcher: BytesFetcher): PdfCache {
  // Created outside the files callback so that every call returns the same store; a new one per
  // call would lose a document between writing and reading it. Each cache has its own store, since
  // the three samples use the same address and a shared store could hand the first one's document
  // to the failing one.
  const files = new MemoryTempFiles();
  return new PdfCache({ files: () => files, fetcher, resolver: ownFiles });
}

function PdfState({ label, fetcher }: { label: string; fetcher: BytesFetcher }) {
  // The fetchers are module constants, so this dependency stays equal and the cache survives
  // renders. An inline arrow function as fetcher would build a new, empty cache on every render of
  // the parent.
  const cache = useMemo(() => pdfCache(fetcher), [fetcher]);
  return (
    <GalleryState label={label} wide>
      <div style={{ height: 360 }}>
        <PDFViewerCachedFromUrl url="/gallery/terms.pdf" cache={cache} />
      </div>
    </GalleryState>
  );
}

function PdfViews() {
  return (
    <GallerySection title="PDF view">
      <PdfState label="document" fetcher={documentBytes} />
      <PdfState label="downloading" fetcher={slowDocument} />
      <PdfState label="failed, with retry" fetcher={missingDocument} />
    </GallerySection>
  );
}

function webViewEnvironment(webViews: CustomWebViewEnvironment['webViews']): CustomWebViewEnvironment {
  // The help centre host repeats the host of the second sample's page. They are separate literals,
  // so change them together, or that page no longer counts as a help-centre page.
  return {
    webViews,
    wellnessUrl: '',
    child: { id: '1234', age: '1', gender: '' },
    locale: 'en_US',
    helpCentreHost: 'help.gallery.local',
    companionDownloadLink: '',
    trust: { wellness: [], helpCentre: [] },
    // The view stands inside the gallery and not on a navigation stack, so there is nothing to
    // leave.
    pop: () => undefined,
    openWebView: () => undefined,
    startSupportChat: () => undefined,
    trackEvent: () => undefined,
  };
}

function WebViews() {
  // platform() is called during the first render and not when the module loads, so the platform
  // has to be ready only by then. The empty dependency list keeps the same environment afterwards.
  const framed = useMemo(() => webViewEnvironment(platform().webViews), []);
  // Help-centre pages come from the network, so that one opens in memory: the app bar and support chat show.
  const inMemory = useMemo(() => webViewEnvironment(new MemoryWebViews()), []);
  return (
    <GallerySection title="In-app web view">
      <GalleryState label="page with a title" wide>
        <div style={{ height: 300 }}>
          <CustomWebView
            navigationData={new CustomWebviewNavigationData({ url: SAMPLE_PAGE, title: 'Sample page' })}
            environment={framed}
          />
        </div>
      </GalleryState>
      <GalleryState label="help centre, support chat" wide>
        <div style={{ height: 300 }}>
          <CustomWebView
            navigationData={new CustomWebviewNavigationData({ url: 'https://help.gallery.local/' })}
            environment={inMemory}
          />
        </div>
      </GalleryState>
    </GallerySection>
  );
}

function CachedImages() {
  // The first two samples use the same picture and differ in the resolver: one accepts the address
  // at once, the other never answers. The third passes null as its address, so its placeholder
  // asset is what there is to draw.
  return (
    <GallerySection title="Cached picture">
      <GalleryState label="loaded">
        <CachedImage url={PICTURE} width={120} height={120} fit="cover" resolver={ownFiles} />
      </GalleryState>
      <GalleryState label="looking up the address">
        <CachedImage url={PICTURE} width={120} height={120} resolver={pending} />
      </GalleryState>
      <GalleryState label="no address, asset placeholder">
        <CachedImage
          url={null}
          width={120}
          height={120}
          placeholderAsset={SMALL_PICTURE}
          resolver={ownFiles}
        />
      </GalleryState>
      <GalleryState label="failed, plain placeholder">
        <CachedImage url={MISSING_PICTURE} width={120} height={120} resolver={ownFiles} />
      </GalleryState>
    </GallerySection>
  );
}

function SmartImages() {
  // The two failing samples share the missing address. The second adds an asset and
  // showAssetOnError, so the pair shows what those two props change.
  return (
    <GallerySection title="Smart network picture">
      <GalleryState label="loaded, rounded">
        <SmartNetworkImage url={PICTURE} width={120} height={120} borderRadius={16} resolver={ownFiles} />
      </GalleryState>
      <GalleryState label="failed">
        <SmartNetworkImage url={MISSING_PICTURE} width={120} height={120} resolver={ownFiles} />
      </GalleryState>
      <GalleryState label="failed, asset shown">
        <SmartNetworkImage
          url={MISSING_PICTURE}
          width={120}
          height={120}
          placeholderAsset={SMALL_PICTURE}
          showAssetOnError
          resolver={ownFiles}
        />
      </GalleryState>
    </GallerySection>
  );
}

/** The media widgets: stories, documents, web pages and remote pictures. */
export function KitCSections() {
  // Everything mounts together: two story viewers, three PDF views and two web views start at
  // once, without waiting to be scrolled into view.
  return (
    <>
      <Stories />
      <PdfViews />
      <WebViews />
      <CachedImages />
      <SmartImages />
    </>
  );
}
