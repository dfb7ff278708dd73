-- Limits counted in the database (shared by every server process), when sessions expire, and which
-- accounts each device session has signed in to.

-- One row per limited key and window: `bucket` names the limit and its key, `window_start` the
-- window (0 for a claim, whose end is `expires_at`); the row can be removed after `expires_at`.
CREATE TABLE limit_counters (
  bucket       TEXT NOT NULL,
  window_start BIGINT NOT NULL,
  count        INTEGER NOT NULL,
  expires_at   BIGINT NOT NULL,
  PRIMARY KEY (bucket, window_start)
);
CREATE INDEX limit_counters_expiry ON limit_counters(expires_at);

-- the expiry of the session's latest token; filled in at start for the sessions made before
ALTER TABLE sessions ADD COLUMN expires_at BIGINT;
CREATE INDEX sessions_expiry ON sessions(expires_at);

CREATE TABLE device_accounts (
  session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  account_id BIGINT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  PRIMARY KEY (session_id, account_id)
);
CREATE INDEX device_accounts_account ON device_accounts(account_id);
INSERT INTO device_accounts (session_id, account_id) SELECT id, account_id FROM sessions WHERE account_id IS NOT NULL;

CREATE INDEX tickets_expiry ON tickets(expires_at);
CREATE INDEX email_codes_expiry ON email_codes(expires_at);
