import { deriveFood, readDerivation } from './derivedFoods';

test.each([
  ['=1014*1.1', { from: 1014, factor: 1.1 }],
  [' =1017*1.25 ', { from: 1017, factor: 1.25 }],
  ['18076', null],
  ['~18060', null],
  ['=1014*0', null],
  ['=1014*', null],
  ['=abc*1.1', null],
])('the source column %p is the derivation %p', (sr, derivation) => {
  expect(readDerivation(sr)).toEqual(derivation);
});

test('a derived row keeps its own names and units and takes the scaled values, flags and source of its source row', () => {
  const source = {
    id: 1,
    kcal: 200,
    protein: 6.5,
    carbs: 38.5,
    fat: 1.2,
    fiber: 8,
    sugar: 2.5,
    alcohol: 0,
    sat_fat: 0.2,
    piece_g: 50,
    sodium: 600,
    iron: 2.83,
    iodine: null,
    vegan: true,
    sr: '18060',
    sr_approx: true,
  };
  const own = {
    id: 2,
    name_de: 'Brot, getoastet',
    kcal: 999,
    protein: 99,
    piece_g: 25,
    vegan: false,
    sr: '18076',
    sr_approx: false,
  };
  expect(deriveFood(own, source, 1.1)).toMatchObject({
    id: 2,
    name_de: 'Brot, getoastet',
    kcal: 220,
    protein: 7.2,
    carbs: 42.4,
    sodium: 660,
    salt: 1.7,
    iron: 3.11,
    iodine: null,
    piece_g: 45,
    vegan: true,
    sr: '18060',
    sr_approx: true,
  });
});
