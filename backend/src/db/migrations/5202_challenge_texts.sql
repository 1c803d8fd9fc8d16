-- The line under a challenge's name; the catalogue itself comes from backend/data/challenges.json.
ALTER TABLE challenges ADD COLUMN subtitle_de TEXT NOT NULL DEFAULT '';
ALTER TABLE challenges ADD COLUMN subtitle_en TEXT NOT NULL DEFAULT '';
-- The ranking reads every member's marks of one challenge in date order.
CREATE INDEX challenge_marks_by_challenge ON challenge_marks (challenge_id, user_id, date) WHERE success = 1;
