-- The help centre's answers a member has opened: one row per answer, with the last time (Unix seconds)
-- and how often it was opened.
CREATE TABLE faq_reads (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  faq_id INTEGER NOT NULL,
  read_at INTEGER NOT NULL,
  times INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (user_id, faq_id)
);
