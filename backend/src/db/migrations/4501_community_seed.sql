-- Two more groups, so the sample community has six with group 1 the general one.
INSERT OR IGNORE INTO community_groups (id, name_de, name_en) VALUES
  (5, 'Abnehmen mit Familie', 'Losing weight with family'),
  (6, 'Vegetarisch & vegan', 'Vegetarian & vegan');

-- Seed data added once per database, by name; a removed sample stays removed.
CREATE TABLE seed_marks (
  name TEXT PRIMARY KEY,
  seeded_at INTEGER NOT NULL
);
