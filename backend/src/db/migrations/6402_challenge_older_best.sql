-- The longest run before the latest one. A streak counts the days through yesterday, so when the
-- latest run ends today the best streak is this or the latest run less today, whichever is longer.
ALTER TABLE challenge_figures ADD COLUMN older_max INTEGER NOT NULL DEFAULT 0;

UPDATE challenge_figures SET older_max = COALESCE((
  SELECT MAX(n) FROM (
    SELECT user_id, challenge_id, COUNT(*) AS n, MAX(date) AS last
    FROM (
      SELECT user_id, challenge_id, date,
        julianday(date) - ROW_NUMBER() OVER (PARTITION BY user_id, challenge_id ORDER BY date) AS run
      FROM challenge_marks WHERE success = 1
    )
    GROUP BY user_id, challenge_id, run
  ) r
  WHERE r.user_id = challenge_figures.user_id AND r.challenge_id = challenge_figures.challenge_id
    AND r.last < challenge_figures.last_end
), 0);
