-- Devices an account has logged in from (the digest of the device cookie's token): a login from one of
-- them is not held back by the account-wide login limit.
CREATE TABLE login_devices (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_digest TEXT NOT NULL,
  seen_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, token_digest)
) WITHOUT ROWID;
