-- Getting-started tasks a user has done: each counts once, the first time.
CREATE TABLE completed_tasks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  task_id INTEGER NOT NULL,
  completed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, task_id)
);
