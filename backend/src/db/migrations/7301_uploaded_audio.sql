-- Voice messages of the meal chat: kept under a random name for the reader to fetch, gone after a day.
CREATE TABLE uploaded_audio (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX uploaded_audio_age ON uploaded_audio (created_at);
