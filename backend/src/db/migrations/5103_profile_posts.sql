-- Posts written onto a member's own page carry group 0; a list of groups to join leaves it out.
INSERT INTO community_groups (id, name_de, name_en) VALUES (0, 'Profil', 'Profile');
