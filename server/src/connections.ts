// How many connections the server keeps open: at most a set number per client when clients connect
// directly, and in all fewer than the process may open files, so that slow connections held open
// by one client (or by many) never take the descriptors the database, the log and the mail need.
import { readFileSync } from 'node:fs';
import type { Server, Socket } from 'node:net';
import { clientNetwork } from './limits.js';

/** The soft limit on open files in the text of Linux's /proc/self/limits; undefined when unlimited or absent. */
export function parseOpenFileLimit(limits: string): number | undefined {
  const m = /^Max open files\s+(\d+)/m.exec(limits);
  return m ? Number(m[1]) : undefined;
}

/** This process's limit on open files (Node raises the soft limit to the hard one as it starts); undefined where unknown. */
export function openFileLimit(): number | undefined {
  try {
    return parseOpenFileLimit(readFileSync('/proc/self/limits', 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Open connections allowed in all for a limit on open files: the rest is kept for the process's own
 * files (PGlite alone holds a hundred or more), its database and mail connections: at least 256 or a
 * tenth of the limit, and never less than a quarter of the limit for clients.
 */
export function connectionsWithin(fileLimit: number): number {
  const kept = Math.max(256, Math.ceil(fileLimit / 10));
  return Math.max(Math.floor(fileLimit / 4), fileLimit - kept);
}

export interface ConnectionLimits {
  /** Open connections one client may hold; absent: no such limit (clients come through a proxy). */
  perClient?: number;
  /** Addresses not counted per client (a proxy on this machine). */
  uncounted?: readonly string[];
  /** Open connections in all; absent: no such limit. */
  total?: number;
}

/** Applies the limits to a listening server: a connection beyond them is closed as it arrives. */
export function limitConnections(server: Server, limits: ConnectionLimits): void {
  if (limits.total !== undefined) server.maxConnections = limits.total;
  const perClient = limits.perClient;
  if (perClient === undefined) return;
  const uncounted = new Set(limits.uncounted ?? []);
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined) return;
    const client = clientNetwork(address);
    if (uncounted.has(address) || uncounted.has(client)) return;
    const count = open.get(client) ?? 0;
    if (count >= perClient) {
      socket.destroy();
      return;
    }
    open.set(client, count + 1);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}
