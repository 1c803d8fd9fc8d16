-- The getting-started task "steps recorded" asks whether any day of the member has steps; without this
-- index that read walks every stored day of a long diary on each day load.
CREATE INDEX diary_days_with_steps ON diary_days(user_id) WHERE steps > 0;
