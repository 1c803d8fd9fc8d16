-- The course lessons a user has opened or passed, by step and lesson id of backend/data/course.json.
CREATE TABLE course_finished (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  step_id INTEGER NOT NULL,
  lesson_id INTEGER NOT NULL,
  finished_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, step_id, lesson_id)
);
