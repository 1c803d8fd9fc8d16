-- Vitamins, minerals, salt and saturated fat per 100 g (100 ml) of a food; NULL where not known.
-- `common` is the catalogue's seeded commonness (1 rarely logged .. 5 daily, 0 for own products).
ALTER TABLE foods ADD COLUMN sat_fat REAL;
ALTER TABLE foods ADD COLUMN salt REAL;
ALTER TABLE foods ADD COLUMN vit_a REAL;
ALTER TABLE foods ADD COLUMN vit_b1 REAL;
ALTER TABLE foods ADD COLUMN vit_b2 REAL;
ALTER TABLE foods ADD COLUMN vit_b6 REAL;
ALTER TABLE foods ADD COLUMN vit_b12 REAL;
ALTER TABLE foods ADD COLUMN vit_c REAL;
ALTER TABLE foods ADD COLUMN vit_d REAL;
ALTER TABLE foods ADD COLUMN vit_e REAL;
ALTER TABLE foods ADD COLUMN folate REAL;
ALTER TABLE foods ADD COLUMN calcium REAL;
ALTER TABLE foods ADD COLUMN iron REAL;
ALTER TABLE foods ADD COLUMN magnesium REAL;
ALTER TABLE foods ADD COLUMN potassium REAL;
ALTER TABLE foods ADD COLUMN sodium REAL;
ALTER TABLE foods ADD COLUMN zinc REAL;
ALTER TABLE foods ADD COLUMN selenium REAL;
ALTER TABLE foods ADD COLUMN iodine REAL;
ALTER TABLE foods ADD COLUMN common INTEGER NOT NULL DEFAULT 0;
