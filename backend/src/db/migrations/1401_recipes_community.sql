-- Own recipes: whether the author shares it with the members, its preparation and picture.
ALTER TABLE own_recipes ADD COLUMN perm INTEGER NOT NULL DEFAULT 0;
ALTER TABLE own_recipes ADD COLUMN steps TEXT NOT NULL DEFAULT '';
ALTER TABLE own_recipes ADD COLUMN img_url TEXT NOT NULL DEFAULT '';
CREATE INDEX own_recipes_shared ON own_recipes(perm, id);

-- Likes of catalogue recipes ('recipe') and of own recipes ('own').
CREATE TABLE recipe_likes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('recipe', 'own')),
  recipe_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, kind, recipe_id)
);
CREATE INDEX recipe_likes_recipe ON recipe_likes(kind, recipe_id);

CREATE TABLE community_groups (
  id INTEGER PRIMARY KEY,
  name_de TEXT NOT NULL,
  name_en TEXT NOT NULL
);
INSERT INTO community_groups (id, name_de, name_en) VALUES
  (1, 'Allgemein', 'General'),
  (2, 'Rezepte', 'Recipes'),
  (3, 'Motivation', 'Motivation'),
  (4, 'Bewegung', 'Exercise');

-- Pictures a member uploaded for a post; a post may only carry its author's own upload.
CREATE TABLE community_photos (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at INTEGER NOT NULL
);

-- Times in Unix seconds. The text is stored as typed.
CREATE TABLE community_posts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  group_id INTEGER NOT NULL REFERENCES community_groups(id),
  message TEXT NOT NULL,
  photo TEXT NOT NULL DEFAULT '',
  recipe_kind TEXT CHECK (recipe_kind IN ('recipe', 'own')),
  recipe_id INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX community_posts_feed ON community_posts(created_at DESC, id DESC);
CREATE INDEX community_posts_group ON community_posts(group_id, created_at DESC, id DESC);
CREATE INDEX community_posts_user ON community_posts(user_id);

CREATE TABLE community_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id INTEGER NOT NULL REFERENCES community_posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  txt TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX community_comments_post ON community_comments(post_id, id);

CREATE TABLE community_post_likes (
  post_id INTEGER NOT NULL REFERENCES community_posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (post_id, user_id)
);

CREATE TABLE community_comment_likes (
  comment_id INTEGER NOT NULL REFERENCES community_comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (comment_id, user_id)
);
