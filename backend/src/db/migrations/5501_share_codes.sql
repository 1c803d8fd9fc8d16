-- Every account's share code: six capitals or digits, unique whatever the case it is typed in.
-- Friends pass it on as an invitation code, so it is looked up by value.
CREATE TABLE share_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE
);

-- Existing accounts get a random code each. A clash is skipped (OR IGNORE), not fatal: such an
-- account is given its code at its next login.
WITH RECURSIVE pos(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM pos WHERE n < 6),
draws AS (
  SELECT u.id AS user_id, p.n AS n, abs(random() % 36) AS k FROM users u CROSS JOIN pos p
)
INSERT OR IGNORE INTO share_codes (user_id, code)
  SELECT user_id, group_concat(substr('ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789', k + 1, 1), '')
  FROM (SELECT * FROM draws ORDER BY user_id, n)
  GROUP BY user_id;

UPDATE users SET record = json_set(record, '$.app_shareid', (SELECT code FROM share_codes s WHERE s.user_id = users.id))
  WHERE json_valid(record) AND EXISTS (SELECT 1 FROM share_codes s WHERE s.user_id = users.id);
