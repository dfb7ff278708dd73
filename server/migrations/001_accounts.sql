-- Accounts, device sessions, e-mail codes, one-time tickets and the daily activity.
-- Times are milliseconds since 1970-01-01 UTC.

CREATE TABLE accounts (
  id            BIGSERIAL PRIMARY KEY,
  uuid          TEXT NOT NULL UNIQUE,
  email         TEXT UNIQUE,
  password_hash TEXT,
  nickname      TEXT NOT NULL DEFAULT '',
  avatar_number INTEGER NOT NULL DEFAULT 0,
  avatar_type   INTEGER NOT NULL DEFAULT 0,
  login_type    INTEGER NOT NULL DEFAULT 0,
  wx_openid     TEXT UNIQUE,
  wx_avatar     TEXT NOT NULL DEFAULT '',
  created_at    BIGINT NOT NULL
);

CREATE TABLE sessions (
  id          TEXT PRIMARY KEY,
  account_id  BIGINT REFERENCES accounts(id) ON DELETE SET NULL,
  created_at  BIGINT NOT NULL,
  ended_at    BIGINT
);
CREATE INDEX sessions_account ON sessions(account_id);

CREATE TABLE email_codes (
  email      TEXT NOT NULL,
  purpose    TEXT NOT NULL,
  code_hash  TEXT NOT NULL,
  sent_at    BIGINT NOT NULL,
  expires_at BIGINT NOT NULL,
  tries      INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (email, purpose)
);

CREATE TABLE tickets (
  hash       TEXT PRIMARY KEY,
  purpose    TEXT NOT NULL,
  email      TEXT NOT NULL,
  account_id BIGINT REFERENCES accounts(id) ON DELETE CASCADE,
  session_id TEXT NOT NULL,
  expires_at BIGINT NOT NULL
);

CREATE TABLE daily_activity (
  user_uuid TEXT NOT NULL,
  day       TEXT NOT NULL,
  PRIMARY KEY (user_uuid, day)
);
