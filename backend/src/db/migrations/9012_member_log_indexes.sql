-- Each insert into these logs drops the member's rows beyond the newest ones kept; without an index that
-- delete reads the whole table.
CREATE INDEX search_duration_reports_user ON search_duration_reports(user_id);
CREATE INDEX food_change_reasons_user ON food_change_reasons(user_id);
-- Also the day screens' check for a ping already sent.
CREATE INDEX cohort_pings_user ON cohort_pings(user_id, cohort);
