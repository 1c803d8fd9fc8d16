-- A replaced picture is removed once nothing shows it: diary lines of anyone (a shared recipe eaten, a share
-- taken) name an upload by an address or key that ends in its 24-digit name.
CREATE INDEX diary_entries_upload ON diary_entries(substr(img_url, -24)) WHERE img_url GLOB '*u/*';
-- And the shares not yet taken, whose lines a friend may still take.
CREATE INDEX friend_shares_open ON friend_shares(id) WHERE taken_at IS NULL;
