-- The articles a member has opened (ids of backend/data/articles.json, or a course lesson's article),
-- with the first and the last time (Unix seconds) and how often.
CREATE TABLE article_reads (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  article_id INTEGER NOT NULL,
  first_read_at INTEGER NOT NULL,
  last_read_at INTEGER NOT NULL,
  times INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (user_id, article_id)
);

-- The lessons of the timeline course a member has started, by lesson id (its position in the course).
CREATE TABLE timeline_steps (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  lesson_id INTEGER NOT NULL,
  started_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, lesson_id)
);
