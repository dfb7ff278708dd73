-- The app installations that have signed in to each account, by a key the app keeps across
-- sign-outs (stored hashed), and codes of their own for such a known installation.

CREATE TABLE device_keys (
  key_hash   TEXT NOT NULL,
  account_id BIGINT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  PRIMARY KEY (key_hash, account_id)
);
CREATE INDEX device_keys_account ON device_keys(account_id);

-- `holder` is '' for the code any device may check, otherwise the known installation whose code it is
ALTER TABLE email_codes ADD COLUMN holder TEXT NOT NULL DEFAULT '';
ALTER TABLE email_codes DROP CONSTRAINT email_codes_pkey;
ALTER TABLE email_codes ADD PRIMARY KEY (email, purpose, holder);

-- a password change or a deletion ends the tickets of the account and of its address
CREATE INDEX tickets_account ON tickets(account_id);
CREATE INDEX tickets_email ON tickets(email);

-- the device key (hash) a code check named, kept by a password reset made with its ticket
ALTER TABLE tickets ADD COLUMN key_hash TEXT NOT NULL DEFAULT '';
