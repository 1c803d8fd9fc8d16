-- Each member's error rows with their sizes, so a member's share and the largest holders are found from the
-- index alone.
CREATE INDEX error_reports_by_user ON error_reports(user_id, id, text_bytes) WHERE user_id IS NOT NULL;
CREATE INDEX error_logs_by_user ON error_logs(uid, id, text_bytes) WHERE uid IS NOT NULL;
