-- How many members added each item, at any meal time, kept as their counters come and go: the food search ranks
-- its hits by it, and counting it over every member's counters held the event loop longer as the members grew.
CREATE TABLE item_adders (
  item TEXT PRIMARY KEY,
  users INTEGER NOT NULL
) WITHOUT ROWID;

INSERT INTO item_adders (item, users) SELECT item, COUNT(DISTINCT user_id) FROM diary_item_adds GROUP BY item;

-- A member counts once per item, however many meal times they added it at.
CREATE TRIGGER diary_item_adds_first AFTER INSERT ON diary_item_adds
WHEN NOT EXISTS (SELECT 1 FROM diary_item_adds WHERE user_id = new.user_id AND item = new.item AND mz != new.mz)
BEGIN
  INSERT INTO item_adders (item, users) VALUES (new.item, 1) ON CONFLICT (item) DO UPDATE SET users = users + 1;
END;

CREATE TRIGGER diary_item_adds_last AFTER DELETE ON diary_item_adds
WHEN NOT EXISTS (SELECT 1 FROM diary_item_adds WHERE user_id = old.user_id AND item = old.item)
BEGIN
  UPDATE item_adders SET users = users - 1 WHERE item = old.item;
  DELETE FROM item_adders WHERE item = old.item AND users <= 0;
END;

-- The triggers on entries change a counter's figures only; a counter moved to another member or item leaves its old
-- place and joins the new one.
CREATE TRIGGER diary_item_adds_moved AFTER UPDATE OF user_id, item ON diary_item_adds
WHEN old.user_id != new.user_id OR old.item != new.item
BEGIN
  UPDATE item_adders SET users = users - 1
  WHERE item = old.item AND NOT EXISTS (SELECT 1 FROM diary_item_adds WHERE user_id = old.user_id AND item = old.item);
  DELETE FROM item_adders WHERE item = old.item AND users <= 0;
  INSERT INTO item_adders (item, users)
  SELECT new.item, 1
  WHERE NOT EXISTS (SELECT 1 FROM diary_item_adds WHERE user_id = new.user_id AND item = new.item AND rowid != new.rowid)
  ON CONFLICT (item) DO UPDATE SET users = users + 1;
END;
