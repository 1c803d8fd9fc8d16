-- Each member's figures in a challenge, kept with every mark: the ranking reads these instead of
-- walking every member's marks on each request. The two latest runs of done days (end date, length)
-- are enough for the current streak, which may skip only yesterday.
CREATE TABLE challenge_figures (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  challenge_id INTEGER NOT NULL REFERENCES challenges(id),
  done_days INTEGER NOT NULL,
  max_streak INTEGER NOT NULL,
  last_end TEXT NOT NULL,
  last_len INTEGER NOT NULL,
  prev_end TEXT,
  prev_len INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (challenge_id, user_id)
);

INSERT INTO challenge_figures (user_id, challenge_id, done_days, max_streak, last_end, last_len, prev_end, prev_len)
SELECT user_id, challenge_id, SUM(n), MAX(n),
  MAX(CASE WHEN rk = 1 THEN last END), MAX(CASE WHEN rk = 1 THEN n END),
  MAX(CASE WHEN rk = 2 THEN last END), COALESCE(MAX(CASE WHEN rk = 2 THEN n END), 0)
FROM (
  SELECT user_id, challenge_id, n, last, ROW_NUMBER() OVER (PARTITION BY user_id, challenge_id ORDER BY last DESC) AS rk
  FROM (
    SELECT user_id, challenge_id, COUNT(*) AS n, MAX(date) AS last
    FROM (
      SELECT user_id, challenge_id, date,
        julianday(date) - ROW_NUMBER() OVER (PARTITION BY user_id, challenge_id ORDER BY date) AS run
      FROM challenge_marks WHERE success = 1
    )
    GROUP BY user_id, challenge_id, run
  )
)
GROUP BY user_id, challenge_id;
