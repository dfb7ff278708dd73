// The account server's queries. Every value goes in as a parameter.
import { randomUUID } from 'node:crypto';
import type { Db, Queryable } from './db.js';

export interface Account {
  id: number;
  uuid: string;
  email: string | null;
  passwordHash: string | null;
  nickname: string;
  avatarNumber: number;
  avatarType: number;
  loginType: number;
  wxOpenid: string | null;
  wxAvatar: string;
  createdAt: number;
}

export interface Session {
  id: string;
  accountId: number | null;
}

/** How a device has signed in to an account before. */
export type KnownBy = 'key' | 'session' | null;

/** Where a code is kept: its address, purpose and holder ('' for any device). */
export interface CodeSlot {
  email: string;
  purpose: string;
  holder: string;
}

export interface Ticket {
  purpose: string;
  email: string;
  accountId: number | null;
  sessionId: string;
  /** The device key (hash) the code check named, or ''. */
  keyHash: string;
}

const ACCOUNT_COLUMNS =
  'id, uuid, email, password_hash, nickname, avatar_number, avatar_type, login_type, wx_openid, wx_avatar, created_at';

function toAccount(r: Record<string, unknown>): Account {
  return {
    id: Number(r.id),
    uuid: String(r.uuid),
    email: (r.email as string | null) ?? null,
    passwordHash: (r.password_hash as string | null) ?? null,
    nickname: (r.nickname as string | null) ?? '',
    avatarNumber: Number(r.avatar_number),
    avatarType: Number(r.avatar_type),
    loginType: Number(r.login_type),
    wxOpenid: (r.wx_openid as string | null) ?? null,
    wxAvatar: (r.wx_avatar as string | null) ?? '',
    createdAt: Number(r.created_at),
  };
}

/** PostgreSQL's unique-violation, from either driver. */
export function isUniqueViolation(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === '23505';
}

export class Store {
  constructor(private readonly db: Queryable & Partial<Pick<Db, 'transaction'>>) {}

  /** Runs `fn` with a store whose queries make one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(fn: (tx: Store) => Promise<T>): Promise<T> {
    if (!this.db.transaction) throw new Error('already in a transaction');
    return this.db.transaction((q) => fn(new Store(q)));
  }

  // sessions

  async createSession(id: string, now: number, expiresAt: number): Promise<void> {
    await this.db.query('INSERT INTO sessions (id, created_at, expires_at) VALUES ($1, $2, $3)', [id, now, expiresAt]);
  }

  /** The session's latest token runs out at `expiresAt`. */
  async renewSession(id: string, expiresAt: number): Promise<void> {
    await this.db.query('UPDATE sessions SET expires_at = GREATEST(COALESCE(expires_at, 0), $2) WHERE id = $1', [id, expiresAt]);
  }

  async liveSession(id: string): Promise<Session | undefined> {
    const [r] = await this.db.query('SELECT id, account_id FROM sessions WHERE id = $1 AND ended_at IS NULL', [id]);
    return r ? { id: String(r.id), accountId: r.account_id === null ? null : Number(r.account_id) } : undefined;
  }

  /** Signs the session in to the account; the session remembers that it has. */
  async attachAccount(sessionId: string, accountId: number): Promise<void> {
    await this.db.query(
      `WITH s AS (UPDATE sessions SET account_id = $2 WHERE id = $1 RETURNING id)
       INSERT INTO device_accounts (session_id, account_id) SELECT id, $2 FROM s ON CONFLICT DO NOTHING`,
      [sessionId, accountId],
    );
  }

  /** Remembers the installation of the device key (its hash) as one that has signed in to the account. */
  async rememberDeviceKey(keyHash: string, accountId: number): Promise<void> {
    await this.db.query('INSERT INTO device_keys (key_hash, account_id) VALUES ($1, $2) ON CONFLICT DO NOTHING', [keyHash, accountId]);
  }

  /** Forgets every device the account has been signed in on, but `keep` and the installation of `keepKey`, which are remembered. */
  async forgetDevices(accountId: number, keep: string, keepKey?: string): Promise<void> {
    await this.db.query('DELETE FROM device_accounts WHERE account_id = $1 AND session_id <> $2', [accountId, keep]);
    await this.db.query('INSERT INTO device_accounts (session_id, account_id) VALUES ($1, $2) ON CONFLICT DO NOTHING', [keep, accountId]);
    await this.db.query('DELETE FROM device_keys WHERE account_id = $1 AND key_hash <> $2', [accountId, keepKey ?? '']);
    if (keepKey) await this.rememberDeviceKey(keepKey, accountId);
  }


  async endSession(sessionId: string, now: number): Promise<void> {
    await this.db.query('UPDATE sessions SET ended_at = $2, account_id = NULL WHERE id = $1', [sessionId, now]);
  }

  /** Signs the account out of every device but `keep`. */
  async detachAccountEverywhere(accountId: number, keep?: string): Promise<void> {
    await this.db.query('UPDATE sessions SET account_id = NULL WHERE account_id = $1 AND id <> $2', [accountId, keep ?? '']);
  }

  // accounts

  async accountById(id: number): Promise<Account | undefined> {
    const [r] = await this.db.query(`SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE id = $1`, [id]);
    return r ? toAccount(r) : undefined;
  }

  async accountByEmail(email: string): Promise<Account | undefined> {
    const [r] = await this.db.query(`SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE email = $1`, [email]);
    return r ? toAccount(r) : undefined;
  }

  /**
   * The account of an address, and how the requesting device has signed in to it before: by its
   * device key, by its current session, or not at all (one statement: sign-ins are many).
   */
  async accountByEmailFor(email: string, sessionId: string, keyHash = ''): Promise<{ account: Account | undefined; knownBy: KnownBy }> {
    const [r] = await this.db.query(
      `SELECT ${ACCOUNT_COLUMNS},
         EXISTS (SELECT 1 FROM device_keys k WHERE k.key_hash = $3 AND k.account_id = accounts.id) AS by_key,
         EXISTS (SELECT 1 FROM device_accounts d WHERE d.session_id = $2 AND d.account_id = accounts.id) AS by_session
       FROM accounts WHERE email = $1`,
      [email, sessionId, keyHash],
    );
    if (!r) return { account: undefined, knownBy: null };
    return { account: toAccount(r), knownBy: r.by_key === true ? 'key' : r.by_session === true ? 'session' : null };
  }

  async accountByOpenid(openid: string): Promise<Account | undefined> {
    const [r] = await this.db.query(`SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE wx_openid = $1`, [openid]);
    return r ? toAccount(r) : undefined;
  }

  async createEmailAccount(a: { email: string; passwordHash: string; nickname: string; avatarNumber: number }, now: number): Promise<Account> {
    const [r] = await this.db.query(
      `INSERT INTO accounts (uuid, email, password_hash, nickname, avatar_number, avatar_type, login_type, created_at)
       VALUES ($1, $2, $3, $4, $5, 0, 0, $6) RETURNING ${ACCOUNT_COLUMNS}`,
      [randomUUID(), a.email, a.passwordHash, a.nickname, a.avatarNumber, now],
    );
    return toAccount(r);
  }

  async createWechatAccount(a: { openid: string; nickname: string; wxAvatar: string; avatarNumber: number }, now: number): Promise<Account> {
    const [r] = await this.db.query(
      `INSERT INTO accounts (uuid, nickname, avatar_number, avatar_type, login_type, wx_openid, wx_avatar, created_at)
       VALUES ($1, $2, $3, 1, 1, $4, $5, $6) RETURNING ${ACCOUNT_COLUMNS}`,
      [randomUUID(), a.nickname, a.avatarNumber, a.openid, a.wxAvatar, now],
    );
    return toAccount(r);
  }

  async updateWechatPicture(id: number, wxAvatar: string): Promise<void> {
    await this.db.query('UPDATE accounts SET wx_avatar = $2 WHERE id = $1', [id, wxAvatar]);
  }

  /** Gives an account without an e-mail address one; false (nothing changed) when it has one. */
  async bindEmail(id: number, b: { email: string; passwordHash: string; nickname: string; avatarNumber: number }): Promise<boolean> {
    const rows = await this.db.query(
      'UPDATE accounts SET email = $2, password_hash = $3, nickname = $4, avatar_number = $5, avatar_type = 0 WHERE id = $1 AND email IS NULL RETURNING id',
      [id, b.email, b.passwordHash, b.nickname, b.avatarNumber],
    );
    return rows.length > 0;
  }

  async setPassword(id: number, passwordHash: string): Promise<void> {
    await this.db.query('UPDATE accounts SET password_hash = $2 WHERE id = $1', [id, passwordHash]);
  }

  async setNickname(id: number, nickname: string): Promise<void> {
    await this.db.query('UPDATE accounts SET nickname = $2 WHERE id = $1', [id, nickname]);
  }

  async setAvatar(id: number, avatarNumber: number): Promise<void> {
    await this.db.query('UPDATE accounts SET avatar_number = $2, avatar_type = 0 WHERE id = $1', [id, avatarNumber]);
  }

  async deleteAccount(id: number): Promise<void> {
    await this.db.query('DELETE FROM accounts WHERE id = $1', [id]);
  }

  // e-mail codes

  // A code belongs to an address and purpose, and to its holder: '' (any device) or a known
  // installation, whose code no other device's request replaces or uses up.

  async putCode(c: CodeSlot, codeHash: string, now: number, expiresAt: number): Promise<void> {
    await this.db.query(
      `INSERT INTO email_codes (email, purpose, holder, code_hash, sent_at, expires_at, tries) VALUES ($1, $2, $3, $4, $5, $6, 0)
       ON CONFLICT (email, purpose, holder) DO UPDATE SET code_hash = EXCLUDED.code_hash, sent_at = EXCLUDED.sent_at,
         expires_at = EXCLUDED.expires_at, tries = 0`,
      [c.email, c.purpose, c.holder, codeHash, now, expiresAt],
    );
  }

  /** False when there was no code (a simultaneous request took it). */
  async dropCode(c: CodeSlot): Promise<boolean> {
    return (await this.db.query('DELETE FROM email_codes WHERE email = $1 AND purpose = $2 AND holder = $3 RETURNING 1', [c.email, c.purpose, c.holder])).length > 0;
  }

  /** Counts one try of a live code, atomically; undefined when none is left to try. */
  async tryCode(c: CodeSlot, now: number, maxTries: number): Promise<string | undefined> {
    const [r] = await this.db.query(
      `UPDATE email_codes SET tries = tries + 1
       WHERE email = $1 AND purpose = $2 AND holder = $3 AND expires_at > $4 AND tries < $5 RETURNING code_hash`,
      [c.email, c.purpose, c.holder, now, maxTries],
    );
    return r ? String(r.code_hash) : undefined;
  }

  async codeState(c: CodeSlot): Promise<{ expiresAt: number; tries: number } | undefined> {
    const [r] = await this.db.query('SELECT expires_at, tries FROM email_codes WHERE email = $1 AND purpose = $2 AND holder = $3', [c.email, c.purpose, c.holder]);
    return r ? { expiresAt: Number(r.expires_at), tries: Number(r.tries) } : undefined;
  }

  // tickets

  async putTicket(hash: string, t: Ticket, expiresAt: number): Promise<void> {
    await this.db.query(
      'INSERT INTO tickets (hash, purpose, email, account_id, session_id, key_hash, expires_at) VALUES ($1, $2, $3, $4, $5, $6, $7)',
      [hash, t.purpose, t.email, t.accountId, t.sessionId, t.keyHash, expiresAt],
    );
  }

  /** Takes a live ticket (it can be used once; in a transaction, once it commits). */
  async takeTicket(hash: string, now: number): Promise<Ticket | undefined> {
    const [r] = await this.db.query(
      'DELETE FROM tickets WHERE hash = $1 AND expires_at > $2 RETURNING purpose, email, account_id, session_id, key_hash',
      [hash, now],
    );
    return r ? toTicket(r) : undefined;
  }

  /** Ends every outstanding ticket of the account and of its address. */
  async endTickets(accountId: number, email: string | null): Promise<void> {
    await this.db.query('DELETE FROM tickets WHERE account_id = $1 OR email = $2', [accountId, email ?? '']);
  }

  /** A live ticket, left in place. */
  async peekTicket(hash: string, now: number): Promise<Ticket | undefined> {
    const [r] = await this.db.query('SELECT purpose, email, account_id, session_id, key_hash FROM tickets WHERE hash = $1 AND expires_at > $2', [hash, now]);
    return r ? toTicket(r) : undefined;
  }

  // daily activity

  async forgetActivity(userUuid: string, day: string): Promise<void> {
    await this.db.query('DELETE FROM daily_activity WHERE user_uuid = $1 AND day = $2', [userUuid, day]);
  }

  /** False when the uuid's day was already recorded. */
  async recordActivity(userUuid: string, day: string): Promise<boolean> {
    const rows = await this.db.query('INSERT INTO daily_activity (user_uuid, day) VALUES ($1, $2) ON CONFLICT DO NOTHING RETURNING day', [userUuid, day]);
    return rows.length > 0;
  }

  // clean-up

  /**
   * Removes what has run out: ended and expired sessions, tickets, codes and limit counters. Sessions
   * from before their expiry was kept are given `legacyExpiresAt`.
   */
  async removeExpired(now: number, legacyExpiresAt: number): Promise<Record<string, number>> {
    await this.db.query('UPDATE sessions SET expires_at = $1 WHERE expires_at IS NULL', [legacyExpiresAt]);
    const count = async (sql: string) => (await this.db.query(`${sql} RETURNING 1`, [now])).length;
    return {
      sessions: await count('DELETE FROM sessions WHERE ended_at IS NOT NULL OR expires_at <= $1'),
      tickets: await count('DELETE FROM tickets WHERE expires_at <= $1'),
      codes: await count('DELETE FROM email_codes WHERE expires_at <= $1'),
      counters: await count('DELETE FROM limit_counters WHERE expires_at <= $1'),
    };
  }
}

function toTicket(r: Record<string, unknown>): Ticket {
  return {
    purpose: String(r.purpose),
    email: String(r.email),
    accountId: r.account_id === null ? null : Number(r.account_id),
    sessionId: String(r.session_id),
    keyHash: String(r.key_hash),
  };
}
