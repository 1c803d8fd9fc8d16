-- The getting-started task "steps recorded" asks whether any day of the member has steps; without this
-- index that read walks every stored day of a long diary on each day load.
CREATE INDEX diary_days_with_steps ON diary_days(user_id) WHERE steps > 0;

-- The food search counts a member's adds of each hit over all meal times; the primary key puts the meal time
-- before the item, so without this index that count reads every add of the member.
CREATE INDEX diary_item_adds_item ON diary_item_adds(user_id, item, times);
