-- Task ids are texts: some tasks are named ("OldPlan", "Hide", "Chat" …), not numbered.
CREATE TABLE completed_tasks_by_name (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  task_id TEXT NOT NULL,
  completed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, task_id)
);
INSERT INTO completed_tasks_by_name (user_id, task_id, completed_at)
  SELECT user_id, CAST(task_id AS TEXT), completed_at FROM completed_tasks;
DROP TABLE completed_tasks;
ALTER TABLE completed_tasks_by_name RENAME TO completed_tasks;
