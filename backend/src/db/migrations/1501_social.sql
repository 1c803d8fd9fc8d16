-- Friendships: one row per pair, from the user who asked to the one asked.
CREATE TABLE friendships (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  requester_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  addressee_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  approved INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  approved_at INTEGER,
  UNIQUE (requester_id, addressee_id),
  CHECK (requester_id <> addressee_id)
);
CREATE INDEX friendships_addressee ON friendships(addressee_id);

-- A day, a meal or a recipe sent to a friend, kept as it was when sent until the friend takes it.
CREATE TABLE friend_shares (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  from_user INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  to_user INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('day', 'mz', 'recipe')),
  payload TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  taken_at INTEGER
);
CREATE INDEX friend_shares_to ON friend_shares(to_user);

CREATE TABLE challenges (
  id INTEGER PRIMARY KEY,
  name_de TEXT NOT NULL,
  name_en TEXT NOT NULL,
  emoji TEXT NOT NULL
);
INSERT INTO challenges (id, name_de, name_en, emoji) VALUES
  (1, '10.000 Schritte am Tag', '10,000 steps a day', 'walking'),
  (2, 'Gemüse zu jeder Hauptmahlzeit', 'Vegetables with every main meal', 'broccoli'),
  (3, 'Kein Zucker', 'No sugar', 'no_entry_sign'),
  (4, 'Kein Alkohol', 'No alcohol', 'no_entry'),
  (5, 'Abends nichts mehr essen', 'No food after dinner', 'crescent_moon'),
  (9, 'Tägliches Wasserziel', 'Daily water goal', 'droplet');

CREATE TABLE user_challenges (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  challenge_id INTEGER NOT NULL REFERENCES challenges(id),
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, challenge_id)
);

-- A challenge's mark for a local date: 1 done, 0 open again.
CREATE TABLE challenge_marks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  challenge_id INTEGER NOT NULL REFERENCES challenges(id),
  date TEXT NOT NULL,
  success INTEGER NOT NULL,
  PRIMARY KEY (user_id, challenge_id, date)
);

CREATE INDEX user_fasts_end ON user_fasts(user_id, ends_at);
