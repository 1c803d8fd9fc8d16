-- Why people leave, kept apart from any account: no user id, no address, only the day it was given.
CREATE TABLE leave_reasons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  reason_id INTEGER,
  reason_text TEXT,
  day TEXT NOT NULL
);

-- The maintenance notice the app reads from "/offline.json"; one row, off until an operator turns it on.
CREATE TABLE maintenance_notice (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  offline INTEGER NOT NULL DEFAULT 0 CHECK (offline IN (0, 1)),
  message_de TEXT NOT NULL DEFAULT '',
  message_en TEXT NOT NULL DEFAULT ''
);
INSERT INTO maintenance_notice (id) VALUES (1);
