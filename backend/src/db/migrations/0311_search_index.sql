-- The text index of the food search over catalogue foods and recipes, rebuilt whenever the catalogue changes.
-- One row per searchable item; `names` holds the folded names and spellings the index was built from.
CREATE TABLE search_items (
  seq INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('food', 'recipe')),
  ref INTEGER NOT NULL,
  name_de TEXT NOT NULL,
  name_en TEXT NOT NULL,
  plain INTEGER NOT NULL,
  common INTEGER NOT NULL
);

-- Substrings of three letters or more (compound parts, letters inside words).
CREATE VIRTUAL TABLE search_fts USING fts5(names, tokenize = 'trigram', content = '');

-- Whole words and their spellings, for exact and prefix lookups of any length.
CREATE TABLE search_terms (
  term TEXT NOT NULL,
  seq INTEGER NOT NULL,
  PRIMARY KEY (term, seq)
) WITHOUT ROWID;

-- Each word of four letters or more with one letter left out, for one-typo lookups.
CREATE TABLE search_deletes (
  variant TEXT NOT NULL,
  term TEXT NOT NULL,
  PRIMARY KEY (variant, term)
) WITHOUT ROWID;

-- The catalogue state the index was built from.
CREATE TABLE search_index_state (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  mark TEXT NOT NULL,
  built_at INTEGER NOT NULL
);
