-- Each member's stored pictures (uploads, community and chat photos), counted as they come and go: an upload
-- is checked against the member's budget without reading what they hold.
CREATE TABLE picture_totals (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  pictures INTEGER NOT NULL,
  bytes INTEGER NOT NULL
);

INSERT INTO picture_totals (user_id, pictures, bytes)
SELECT user_id, COUNT(*), SUM(bytes) FROM (
  SELECT user_id, length(data) AS bytes FROM uploaded_pictures
  UNION ALL SELECT user_id, length(data) FROM community_photos
  UNION ALL SELECT user_id, length(data) FROM chat_photos
) GROUP BY user_id;

-- Each picture table's rows come and go through one count: a row written here changes the member's totals.
CREATE VIEW picture_changes (user_id, pictures, bytes) AS SELECT user_id, pictures, bytes FROM picture_totals WHERE 0;
CREATE TRIGGER picture_changes_counted INSTEAD OF INSERT ON picture_changes
BEGIN
  -- Only a picture added makes a row: one removed with its account leaves none behind.
  INSERT OR IGNORE INTO picture_totals (user_id, pictures, bytes) SELECT new.user_id, 0, 0 WHERE new.pictures > 0;
  UPDATE picture_totals SET pictures = pictures + new.pictures, bytes = bytes + new.bytes WHERE user_id = new.user_id;
END;

CREATE TRIGGER uploaded_pictures_added AFTER INSERT ON uploaded_pictures
BEGIN INSERT INTO picture_changes VALUES (new.user_id, 1, length(new.data)); END;
CREATE TRIGGER community_photos_added AFTER INSERT ON community_photos
BEGIN INSERT INTO picture_changes VALUES (new.user_id, 1, length(new.data)); END;
CREATE TRIGGER chat_photos_added AFTER INSERT ON chat_photos
BEGIN INSERT INTO picture_changes VALUES (new.user_id, 1, length(new.data)); END;
CREATE TRIGGER uploaded_pictures_removed AFTER DELETE ON uploaded_pictures
BEGIN INSERT INTO picture_changes VALUES (old.user_id, -1, -length(old.data)); END;
CREATE TRIGGER community_photos_removed AFTER DELETE ON community_photos
BEGIN INSERT INTO picture_changes VALUES (old.user_id, -1, -length(old.data)); END;
CREATE TRIGGER chat_photos_removed AFTER DELETE ON chat_photos
BEGIN INSERT INTO picture_changes VALUES (old.user_id, -1, -length(old.data)); END;
