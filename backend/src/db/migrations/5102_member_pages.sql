-- Member pages: who follows whom, reports of members (one per pair), and each member's bio.
CREATE TABLE member_follows (
  follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  followed_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (follower_id, followed_id)
);
CREATE INDEX member_follows_followed ON member_follows(followed_id);

CREATE TABLE member_reports (
  reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reported_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (reporter_id, reported_id)
);
CREATE INDEX member_reports_reported ON member_reports(reported_id);

CREATE TABLE member_bios (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  bio TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
