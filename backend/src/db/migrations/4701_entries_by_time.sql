-- The day load asks when the user last entered food before the day; by time of entry the newest rows
-- come first, so the answer no longer scans the whole history.
CREATE INDEX diary_entries_created ON diary_entries(user_id, created_at);
