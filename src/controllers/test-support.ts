import { vi } from 'vitest';
import { CalculatorHistoryRecordService } from '../records/calculator-history-record-service';
import { PersistenceManager } from '../records/persistence-manager';
import { locator } from '../shell/service-locator';
import { memoryPlatform, Starter } from '../app/starter';
import type { MemoryPlatformOptions } from '../shell/platform/memory';
import type { BaseComputeController } from './base-compute-controller';
import { CalculatorController } from './calculator-controller';
import type {
  ControllerDialogPort,
  ControllerNotice,
  DialogOutcome,
  SaveDialogContent,
  TestDialogContent,
} from './controller-dialog-port';

/** Starts the app in memory and returns the registry. */
export async function startCalculators(options: MemoryPlatformOptions = {}): Promise<CalculatorController> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await Starter.init(memoryPlatform(options));
  // The store opens in the background; the tests start from an open store.
  await locator.get(PersistenceManager).opened();
  return locator.get(CalculatorController);
}

/** The controller of a key, with its set-up finished. */
export async function controllerFor<T extends BaseComputeController = BaseComputeController>(
  key: string,
  options: MemoryPlatformOptions = {},
): Promise<T> {
  const registry = await startCalculators(options);
  const c = registry.getController(key) as T;
  await Promise.resolve();
  return c;
}

/** Presses keys; a key may be a number text such as "12", pressed digit by digit. */
export function press(c: BaseComputeController, ...keys: string[]): void {
  for (const k of keys) {
    if (/^\d{2,}$/.test(k)) for (const d of k) c.onKeyDown(d);
    else c.onKeyDown(k);
  }
}

export function historyService(): CalculatorHistoryRecordService {
  const s = locator.get(PersistenceManager).getPS(CalculatorHistoryRecordService);
  if (!s) throw new Error('no history table');
  return s;
}

/** Lets the work that nobody waits for (history rows, saves) finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A dialog port that records what it was asked to show; tests tap "确定" through `confirm`. */
export function fakeDialogPort() {
  const tests: { content: TestDialogContent; confirm: () => Promise<DialogOutcome> }[] = [];
  const saves: { content: SaveDialogContent; confirm: () => Promise<DialogOutcome> }[] = [];
  const notices: ControllerNotice[] = [];
  const port: ControllerDialogPort = {
    showTestDialog: (content, confirm) => tests.push({ content, confirm }),
    showSaveDialog: (content, confirm) => saves.push({ content, confirm }),
    showNotice: (n) => notices.push(n),
  };
  return { port, tests, saves, notices };
}
