-- A notification's picture: one of the app's picture keys, "w", an https address, or empty.
ALTER TABLE notifications ADD COLUMN img TEXT NOT NULL DEFAULT '';

-- When the rating prompt was last offered, so it is offered at most once in 120 days.
CREATE TABLE rating_prompts (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  offered_at INTEGER NOT NULL
);
