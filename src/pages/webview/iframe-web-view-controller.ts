import { logger } from '../../shell/logger';
import type { WebRequest, WebViewController } from './web-request';

let frameCounter = 0;

/** The sandbox of outside pages: their scripts and forms run, they may not navigate the app itself. */
export function sandboxFor(url: string, appOrigin: string): string {
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  // Keeping the page's own origin lets an outside site keep its sign-in; a page of the app's own origin
  // could lift its own sandbox with it, so it runs with an opaque origin instead.
  let sameOrigin: boolean;
  try {
    sameOrigin = new URL(url).origin === appOrigin;
  } catch {
    sameOrigin = true;
  }
  if (!sameOrigin) flags.push('allow-same-origin');
  return flags.join(' ');
}

/**
 * Loads requests into one sandboxed iframe: GET by address, POST through a form that targets the frame.
 * It counts the frame's page loads so that `goBack` only walks back inside the frame, never out of the app.
 */
export class IframeWebViewController implements WebViewController {
  readonly frameName = `qb-web-view-${++frameCounter}`;
  private frame: HTMLIFrameElement | null = null;
  private loadsSinceRequest = -1;
  private backsPending = 0;
  /** The last request, for opening it in the browser. */
  lastRequest: WebRequest | undefined;
  /** Called whenever the frame finishes loading a page. */
  onPageLoad: (() => void) | undefined;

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
    this.lastRequest = request;
    this.loadsSinceRequest = -1;
    this.backsPending = 0;
    frame.sandbox.value = sandboxFor(request.url, this.win.location.origin);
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

  /** Opens the last request in a new browser tab, outside the app. */
  openInBrowser(): void {
    const request = this.lastRequest;
    if (!request) return;
    if (request.method === 'GET') {
      this.win.open(request.url, '_blank', 'noopener,noreferrer');
      return;
    }
    this.submitForm(request, '_blank');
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
    this.onPageLoad?.();
  };
}
