-- The line under a challenge's name; the catalogue itself comes from backend/data/challenges.json.
ALTER TABLE challenges ADD COLUMN subtitle_de TEXT NOT NULL DEFAULT '';
ALTER TABLE challenges ADD COLUMN subtitle_en TEXT NOT NULL DEFAULT '';
