-- The coach chat: one running conversation per member. `direction` 0 is the member, 1 the coaches.
-- `image` names a picture of chat_photos ('' for none), so an address is built for each reader.
CREATE TABLE chat_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  direction INTEGER NOT NULL CHECK (direction IN (0, 1)),
  msg TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  aspect_ratio REAL NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL
);
CREATE INDEX chat_messages_user ON chat_messages (user_id, id);

-- Photos for the chat, re-encoded, with the ratio measured at upload; only their uploader may send them.
CREATE TABLE chat_photos (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  aspect_ratio REAL NOT NULL,
  created_at INTEGER NOT NULL
);

-- Per session, the newest message it has been given, so each poll answers only what came after.
CREATE TABLE chat_cursors (
  session TEXT PRIMARY KEY REFERENCES sessions(token_digest) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  last_id INTEGER NOT NULL
);
