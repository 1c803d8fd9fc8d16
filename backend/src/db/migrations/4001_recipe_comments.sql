-- Comments on catalogue ('recipe') and user ('own') recipes; text stored as typed, times in Unix seconds.
-- `photo` names the author's own upload in community_photos, '' when none.
CREATE TABLE recipe_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('recipe', 'own')),
  recipe_id INTEGER NOT NULL,
  message TEXT NOT NULL,
  photo TEXT NOT NULL DEFAULT '',
  answer TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX recipe_comments_recipe ON recipe_comments(kind, recipe_id, created_at DESC, id DESC);

CREATE TABLE recipe_comment_likes (
  comment_id INTEGER NOT NULL REFERENCES recipe_comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (comment_id, user_id)
);

-- One report per user and comment: hidden for its reporter at once, for everybody from three reports on.
CREATE TABLE recipe_comment_reports (
  comment_id INTEGER NOT NULL REFERENCES recipe_comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (comment_id, user_id)
);
