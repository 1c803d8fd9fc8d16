-- An activity imported from a fitness service keeps the service's log id, so a repeated import replaces it.
ALTER TABLE diary_activities ADD COLUMN log_id TEXT NOT NULL DEFAULT '';
CREATE INDEX diary_activities_log ON diary_activities(user_id, log_id);
