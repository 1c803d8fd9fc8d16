-- The size of each error row's text, kept in an index per scope (with a session or without), so that the
-- size budgets are checked at every insert without reading the stored texts.
ALTER TABLE error_reports ADD COLUMN text_bytes INTEGER
  GENERATED ALWAYS AS (LENGTH(CAST(COALESCE(source, '') || COALESCE(message, '') AS BLOB))) VIRTUAL;
ALTER TABLE error_logs ADD COLUMN text_bytes INTEGER GENERATED ALWAYS AS (LENGTH(CAST(logs AS BLOB))) VIRTUAL;
CREATE INDEX error_reports_signed_in_sizes ON error_reports(id, text_bytes) WHERE user_id IS NOT NULL;
CREATE INDEX error_reports_anonymous_sizes ON error_reports(id, text_bytes) WHERE user_id IS NULL;
CREATE INDEX error_logs_signed_in_sizes ON error_logs(id, text_bytes) WHERE uid IS NOT NULL;
CREATE INDEX error_logs_anonymous_sizes ON error_logs(id, text_bytes) WHERE uid IS NULL;
