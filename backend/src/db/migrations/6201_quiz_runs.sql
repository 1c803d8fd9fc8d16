-- Each user's last run of each quiz, scored by the server, and the user's rating of the course.
CREATE TABLE quiz_runs (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  quiz_id INTEGER NOT NULL,
  -- JSON list of the 1-based answer chosen per step
  answers TEXT NOT NULL,
  points INTEGER NOT NULL,
  sent_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, quiz_id)
);

CREATE TABLE course_ratings (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  rated_at INTEGER NOT NULL
);
