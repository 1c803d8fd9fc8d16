-- Feedback texts users send about a recipe they have eaten; kept for the kitchen, read by nobody in the app.
CREATE TABLE recipe_feedback (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  recipe_key TEXT NOT NULL,
  rating INTEGER NOT NULL,
  feedback TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX recipe_feedback_user ON recipe_feedback(user_id);
