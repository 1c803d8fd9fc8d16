-- Password e-mails asked for from the sign-in screen and the profile; the stand-in sends no mail.
-- Only requests for an existing account are kept, and only its id, not the typed address.
CREATE TABLE password_reset_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE INDEX password_reset_requests_user ON password_reset_requests(user_id, created_at);

-- Statistics pings of the sign-in screen (cohort 3) and the day screens (cohort 5).
CREATE TABLE cohort_pings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cohort INTEGER NOT NULL,
  auth_design TEXT,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  app_v TEXT,
  created_at INTEGER NOT NULL
);
