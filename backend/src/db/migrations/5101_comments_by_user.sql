-- The comment rows count each commenter's comments.
CREATE INDEX community_comments_user ON community_comments(user_id);
