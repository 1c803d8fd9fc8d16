-- The welcome screens' install ping (cohort 1) names the welcome design it saw and the device language.
-- Its push token is never kept.
ALTER TABLE cohort_pings ADD COLUMN design TEXT;
ALTER TABLE cohort_pings ADD COLUMN lng TEXT;
