import { ChangeNotifier } from '../../shell/change-notifier';
import { logger } from '../../shell/logger';

export type PageStartState = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/**
 * The set-up of a calculator page's controller, run once per opening of the page: a redraw (a theme
 * switch, a return from a page on top) never runs it again, so nothing the user is editing is reloaded
 * over. It notifies when the set-up has finished or failed.
 */
export class PageStart extends ChangeNotifier {
  state: PageStartState = { kind: 'loading' };
  private running: Promise<void> | null = null;

  constructor(private readonly setUp: () => Promise<void>) {
    super();
  }

  /** Starts the set-up unless it has started already; resolves when it has ended either way. */
  start(): Promise<void> {
    this.running ??= this.run();
    return this.running;
  }

  private async run(): Promise<void> {
    try {
      await this.setUp();
      this.state = { kind: 'ready' };
    } catch (e) {
      logger.error('a calculator page could not load its data', e);
      this.state = { kind: 'failed', message: e instanceof Error ? e.message : String(e) };
    }
    this.notifyListeners();
  }
}
