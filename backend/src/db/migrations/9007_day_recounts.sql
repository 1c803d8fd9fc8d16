-- A day's count and energy were recounted from all of its entries after each entry written, so a write of
-- many entries into one day (a pasted day, a removed meal time, a confirmed chat result) cost the square of
-- the day's entries. SQLite has only triggers for each row; a write of many entries instead names its days
-- here first, the triggers leave those days alone, and the write recounts each of them once when it is done
-- (domain/dayRecount.ts), in the same transaction. A row here never outlives that transaction: the write
-- removes it before it ends, and a failed write rolls it back with everything else.
CREATE TABLE diary_day_recounts (
  user_id INTEGER NOT NULL,
  date TEXT NOT NULL,
  PRIMARY KEY (user_id, date)
) WITHOUT ROWID;

DROP TRIGGER diary_entries_day_insert;
CREATE TRIGGER diary_entries_day_insert AFTER INSERT ON diary_entries BEGIN
  INSERT OR IGNORE INTO diary_days (user_id, date) VALUES (new.user_id, new.date);
  UPDATE diary_days SET
    entry_count = (SELECT COUNT(*) FROM diary_entries WHERE user_id = new.user_id AND date = new.date),
    entry_kcal = (SELECT COALESCE(SUM(kcal), 0) FROM diary_entries WHERE user_id = new.user_id AND date = new.date)
  WHERE user_id = new.user_id AND date = new.date
    AND NOT EXISTS (SELECT 1 FROM diary_day_recounts AS r WHERE r.user_id = new.user_id AND r.date = new.date);
END;

DROP TRIGGER diary_entries_day_delete;
CREATE TRIGGER diary_entries_day_delete AFTER DELETE ON diary_entries BEGIN
  UPDATE diary_days SET
    entry_count = (SELECT COUNT(*) FROM diary_entries WHERE user_id = old.user_id AND date = old.date),
    entry_kcal = (SELECT COALESCE(SUM(kcal), 0) FROM diary_entries WHERE user_id = old.user_id AND date = old.date)
  WHERE user_id = old.user_id AND date = old.date
    AND NOT EXISTS (SELECT 1 FROM diary_day_recounts AS r WHERE r.user_id = old.user_id AND r.date = old.date);
END;

DROP TRIGGER diary_entries_day_update;
CREATE TRIGGER diary_entries_day_update AFTER UPDATE OF user_id, date, kcal ON diary_entries BEGIN
  UPDATE diary_days SET
    entry_count = (SELECT COUNT(*) FROM diary_entries WHERE user_id = old.user_id AND date = old.date),
    entry_kcal = (SELECT COALESCE(SUM(kcal), 0) FROM diary_entries WHERE user_id = old.user_id AND date = old.date)
  WHERE user_id = old.user_id AND date = old.date
    AND NOT EXISTS (SELECT 1 FROM diary_day_recounts AS r WHERE r.user_id = old.user_id AND r.date = old.date);
  INSERT OR IGNORE INTO diary_days (user_id, date) VALUES (new.user_id, new.date);
  UPDATE diary_days SET
    entry_count = (SELECT COUNT(*) FROM diary_entries WHERE user_id = new.user_id AND date = new.date),
    entry_kcal = (SELECT COALESCE(SUM(kcal), 0) FROM diary_entries WHERE user_id = new.user_id AND date = new.date)
  WHERE user_id = new.user_id AND date = new.date
    AND NOT EXISTS (SELECT 1 FROM diary_day_recounts AS r WHERE r.user_id = new.user_id AND r.date = new.date);
END;
