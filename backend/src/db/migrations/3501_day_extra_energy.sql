-- Active energy set for a day on top of its logged activities, so the day reads back the figure the user gave.
ALTER TABLE diary_days ADD COLUMN extra_kcal REAL NOT NULL DEFAULT 0;
