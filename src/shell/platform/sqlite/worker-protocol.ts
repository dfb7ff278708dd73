// Messages between the page and the database worker. Every request carries an id; the worker answers
// each one exactly once with the same id.
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../platform';

export type WorkerRequest =
  | { id: number; type: 'open'; name: string; waitForLock?: boolean }
  | { id: number; type: 'setAside'; name: string }
  | { id: number; type: 'run'; sql: string; args: SqlValue[] }
  | { id: number; type: 'select'; sql: string; args: SqlValue[] }
  | { id: number; type: 'batch'; statements: SqlStatement[] }
  | { id: number; type: 'close' };

export type WorkerResult = null | SqlRunResult | SqlRunResult[] | SqlRow[];

export type WorkerResponse =
  | { id: number; ok: true; result: WorkerResult }
  | { id: number; ok: false; message: string };

/** Held by the tab whose worker has the database open; the storage allows one tab at a time. */
export const DATABASE_LOCK_NAME = 'quenbrill-db';

export const MESSAGE_OTHER_TAB = '计算器已在另一个标签页中打开，请关闭其他标签页后重试';
export const MESSAGE_NO_OPFS = '此浏览器不支持本地文件存储（OPFS），无法保存计算记录，请使用新版 Chrome、Edge、Firefox 或 Safari 打开';
export const MESSAGE_STORAGE_FAILED = '无法打开本地数据存储，计算记录无法保存';
export const MESSAGE_WORKER_FAILED = '数据库未能启动';
