-- The food-add lists show the three amounts a member adds most often of each food on the page. This index holds
-- those entries in the order the count groups them, kind and unit included, so the count reads the index alone
-- instead of the row of every entry of those foods.
CREATE INDEX diary_entries_amounts ON diary_entries(user_id, food_id, amount, kind, unit)
  WHERE kind = 'food' AND unit IN (0, 2) AND amount > 0;
