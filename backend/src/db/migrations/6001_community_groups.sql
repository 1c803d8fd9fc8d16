-- What each group is about, and who belongs to which group.
ALTER TABLE community_groups ADD COLUMN about_de TEXT NOT NULL DEFAULT '';
ALTER TABLE community_groups ADD COLUMN about_en TEXT NOT NULL DEFAULT '';
UPDATE community_groups SET
  about_de = 'Alles rund ums Abnehmen: Fragen, Erfolge und der tägliche Austausch.',
  about_en = 'Everything about losing weight: questions, successes and daily chat.' WHERE id = 1;
UPDATE community_groups SET
  about_de = 'Lieblingsrezepte teilen und neue Ideen für leichte Gerichte finden.',
  about_en = 'Share favourite recipes and find new ideas for light dishes.' WHERE id = 2;
UPDATE community_groups SET
  about_de = 'Gemeinsam dranbleiben, wenn es einmal schwer fällt.',
  about_en = 'Keep going together when it gets hard.' WHERE id = 3;
UPDATE community_groups SET
  about_de = 'Spaziergänge, Sport und jede Bewegung, die Freude macht.',
  about_en = 'Walks, sport and every move that is fun.' WHERE id = 4;
UPDATE community_groups SET
  about_de = 'Abnehmen mit Kindern und Partner am Tisch.',
  about_en = 'Losing weight with children and partner at the table.' WHERE id = 5;
UPDATE community_groups SET
  about_de = 'Pflanzlich essen und dabei satt werden.',
  about_en = 'Eating plant-based and still feeling full.' WHERE id = 6;

CREATE TABLE community_group_members (
  group_id INTEGER NOT NULL REFERENCES community_groups(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, group_id)
);
