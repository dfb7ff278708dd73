import { logger } from '../../shell/logger';
import type { WebRequest, WebViewController } from './web-request';

let frameCounter = 0;

/**
 * The sandbox for an address, or undefined when the frame must not load it: only http(s) addresses are
 * shown (never javascript:, data:, blob: or about: ones, which would run with the app's rights).
 * Outside pages run their scripts and forms and keep their own origin (so a site keeps its sign-in); they
 * may not navigate the app. A page of the app's own origin (its own documents) keeps the origin, so the
 * service worker serves it offline, but gets no scripts: scripts with the app's origin could lift the
 * sandbox and read the app's storage.
 */
export function sandboxFor(url: string, appOrigin: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  if (parsed.origin === appOrigin) return 'allow-same-origin';
  return ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-same-origin'].join(' ');
}

/**
 * Loads requests into one sandboxed iframe: GET by address, POST through a form that targets the frame.
 * It counts the frame's page loads so that `goBack` only walks back inside the frame, never out of the app.
 */
/** What the frame shows after a load. */
export interface ShownPage {
  /** A page of the app's own origin, whose document the app can read (its own documents). */
  own: boolean;
  /** Its address: read from an own page, or the link an own page was left by; undefined when not known. */
  url: string | undefined;
  /** The document's title without the app's name after " · " (own pages only). */
  title: string | undefined;
  /** The document itself (own pages only). */
  document: Document | undefined;
}

/** The title of an own document: its `<title>` up to " · ", else its first heading. */
function documentTitle(doc: Document): string | undefined {
  const title = doc.title.split(' · ')[0].trim();
  return title || doc.querySelector('h1')?.textContent?.trim() || undefined;
}

export class IframeWebViewController implements WebViewController {
  readonly frameName = `qb-web-view-${++frameCounter}`;
  private frame: HTMLIFrameElement | null = null;
  private loadsSinceRequest = -1;
  private backsPending = 0;
  /** The last request, for opening it in the browser. */
  lastRequest: WebRequest | undefined;
  /** The page shown since the last load; undefined until the first request has loaded. */
  shown: ShownPage | undefined;
  /** The link last followed from an own page (the address of an outside page it leads to). */
  private followedLink: string | undefined;
  /** Called whenever the frame finishes loading a page. */
  onPageLoad: ((page: ShownPage) => void) | undefined;

  constructor(
    private readonly win: Window = window,
    private readonly history: Pick<History, 'back'> = window.history,
  ) {}

  attach(frame: HTMLIFrameElement | null): void {
    if (this.frame === frame) return;
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = frame;
    frame?.addEventListener('load', this.onLoad);
  }

  /** Pages the frame has moved on from its first page (as far as the frame's loads tell). */
  get depth(): number {
    return Math.max(0, this.loadsSinceRequest);
  }

  loadRequest(request: WebRequest): void {
    const frame = this.frame;
    if (!frame) {
      logger.info('the web view is not on screen; nothing loaded');
      return;
    }
    const sandbox = sandboxFor(request.url, this.win.location.origin);
    if (sandbox === undefined) {
      logger.error(`the web view shows only http(s) addresses; "${request.url.slice(0, 80)}" is refused`);
      return;
    }
    this.lastRequest = request;
    this.shown = undefined;
    this.followedLink = undefined;
    this.loadsSinceRequest = -1;
    this.backsPending = 0;
    frame.sandbox.value = sandbox;
    if (request.method === 'GET') {
      frame.src = request.url;
      return;
    }
    this.submitForm(request, frame.name);
  }

  goBack(): Promise<void> {
    if (this.depth - this.backsPending > 0) {
      this.backsPending++;
      this.history.back();
    }
    return Promise.resolve();
  }

  /**
   * Opens the page shown in a new browser tab, outside the app: the address of the page when it is known
   * (an own page, or the link that led to the outside page shown), else the last request again.
   */
  openInBrowser(): void {
    const request = this.lastRequest;
    if (!request) return;
    const shownUrl = this.shown?.url;
    if (shownUrl !== undefined && sandboxFor(shownUrl, this.win.location.origin) !== undefined) {
      this.win.open(shownUrl, '_blank', 'noopener,noreferrer');
      return;
    }
    if (request.method === 'GET') {
      this.win.open(request.url, '_blank', 'noopener,noreferrer');
      return;
    }
    this.submitForm(request, '_blank');
  }

  /** The frame's document when the app may read it (a page of its own origin), else undefined. */
  private readableDocument(): Document | undefined {
    try {
      const doc = this.frame?.contentDocument;
      // a blocked or failed load leaves the browser's error page, which has no address of ours
      return doc && doc.location.origin === this.win.location.origin ? doc : undefined;
    } catch {
      return undefined;
    }
  }

  private readShown(): ShownPage {
    const doc = this.readableDocument();
    if (!doc) return { own: false, url: this.followedLink, title: undefined, document: undefined };
    this.followedLink = undefined;
    // a link followed from this page may lead outside, where its address can no longer be read
    // (the frame's nodes belong to its own window: no instanceof checks against the app's classes)
    doc.addEventListener('click', (e) => {
      const target = e.target as Partial<Element> | null;
      const link = target?.closest?.<HTMLAnchorElement>('a[href]');
      if (link) this.followedLink = link.href;
    });
    return { own: true, url: doc.location.href, title: documentTitle(doc), document: doc };
  }

  private submitForm(request: WebRequest, target: string): void {
    const doc = this.win.document;
    const form = doc.createElement('form');
    form.method = 'post';
    form.action = request.url;
    form.target = target;
    form.enctype = 'application/x-www-form-urlencoded';
    form.acceptCharset = 'UTF-8';
    form.hidden = true;
    for (const [name, value] of request.form ?? []) {
      const input = doc.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    doc.body.appendChild(form);
    try {
      form.submit();
    } finally {
      form.remove();
    }
  }

  private readonly onLoad = () => {
    if (this.lastRequest === undefined) return;
    if (this.backsPending > 0) {
      this.backsPending--;
      this.loadsSinceRequest--;
    } else {
      this.loadsSinceRequest++;
    }
    this.shown = this.readShown();
    this.onPageLoad?.(this.shown);
  };
}
