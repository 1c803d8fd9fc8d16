-- The members' lists page through the shared recipes newest first and count them; without this index each
-- page read every recipe of every member, private ones included.
CREATE INDEX own_recipes_shared_newest ON own_recipes(id) WHERE perm > 0 AND deleted = 0;
