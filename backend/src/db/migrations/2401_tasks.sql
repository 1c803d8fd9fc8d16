-- Getting-started tasks a user has done (the shopping list's visit is task 21), each kept once.
CREATE TABLE IF NOT EXISTS completed_tasks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  task_id INTEGER NOT NULL,
  completed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, task_id)
);
