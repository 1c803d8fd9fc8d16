-- The recount of an item's last add names the item by the entry's own key, as the index on meal times and
-- items does: compared with the counter row's column, the lookup walked all of the member's entries by time,
-- which made each removal from a long diary cost a scan.
DROP TRIGGER diary_entries_item_delete;
CREATE TRIGGER diary_entries_item_delete AFTER DELETE ON diary_entries
WHEN (CASE old.kind WHEN 'food' THEN 'food:' || old.food_id WHEN 'recipe' THEN 'recipe:' || old.recipe_id WHEN 'own' THEN 'ownRecipe:' || old.own_id END) IS NOT NULL
BEGIN
  UPDATE diary_item_adds SET
    times = times - 1,
    last_at = COALESCE((
      SELECT MAX(created_at) FROM diary_entries
      WHERE user_id = old.user_id AND mz = old.mz
        AND (CASE kind WHEN 'food' THEN 'food:' || food_id WHEN 'recipe' THEN 'recipe:' || recipe_id WHEN 'own' THEN 'ownRecipe:' || own_id END)
          = (CASE old.kind WHEN 'food' THEN 'food:' || old.food_id WHEN 'recipe' THEN 'recipe:' || old.recipe_id WHEN 'own' THEN 'ownRecipe:' || old.own_id END)
    ), last_at)
  WHERE user_id = old.user_id AND mz = old.mz
    AND item = (CASE old.kind WHEN 'food' THEN 'food:' || old.food_id WHEN 'recipe' THEN 'recipe:' || old.recipe_id WHEN 'own' THEN 'ownRecipe:' || old.own_id END);
  DELETE FROM diary_item_adds WHERE user_id = old.user_id AND mz = old.mz AND times <= 0;
END;

DROP TRIGGER diary_entries_item_update;
CREATE TRIGGER diary_entries_item_update AFTER UPDATE OF user_id, mz, kind, food_id, recipe_id, own_id, created_at ON diary_entries
BEGIN
  UPDATE diary_item_adds SET
    times = times - 1,
    last_at = COALESCE((
      SELECT MAX(created_at) FROM diary_entries
      WHERE user_id = old.user_id AND mz = old.mz
        AND (CASE kind WHEN 'food' THEN 'food:' || food_id WHEN 'recipe' THEN 'recipe:' || recipe_id WHEN 'own' THEN 'ownRecipe:' || own_id END)
          = (CASE old.kind WHEN 'food' THEN 'food:' || old.food_id WHEN 'recipe' THEN 'recipe:' || old.recipe_id WHEN 'own' THEN 'ownRecipe:' || old.own_id END)
    ), last_at)
  WHERE user_id = old.user_id AND mz = old.mz
    AND item = (CASE old.kind WHEN 'food' THEN 'food:' || old.food_id WHEN 'recipe' THEN 'recipe:' || old.recipe_id WHEN 'own' THEN 'ownRecipe:' || old.own_id END);
  DELETE FROM diary_item_adds WHERE user_id = old.user_id AND mz = old.mz AND times <= 0;
  INSERT INTO diary_item_adds (user_id, mz, item, times, last_at)
  SELECT new.user_id, new.mz, item, 1, new.created_at FROM (
    SELECT CASE new.kind WHEN 'food' THEN 'food:' || new.food_id WHEN 'recipe' THEN 'recipe:' || new.recipe_id WHEN 'own' THEN 'ownRecipe:' || new.own_id END AS item
  ) WHERE item IS NOT NULL
  ON CONFLICT (user_id, mz, item) DO UPDATE SET
    times = times + 1,
    last_at = (
      SELECT MAX(created_at) FROM diary_entries
      WHERE user_id = new.user_id AND mz = new.mz
        AND (CASE kind WHEN 'food' THEN 'food:' || food_id WHEN 'recipe' THEN 'recipe:' || recipe_id WHEN 'own' THEN 'ownRecipe:' || own_id END)
          = (CASE new.kind WHEN 'food' THEN 'food:' || new.food_id WHEN 'recipe' THEN 'recipe:' || new.recipe_id WHEN 'own' THEN 'ownRecipe:' || new.own_id END)
    );
END;
