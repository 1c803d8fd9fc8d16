import { pieceWord } from './unitLabel';

test.each([
  ['Stück', 'Scheibe', 'Stück (Scheibe)'],
  ['Stück', 'Stück', 'Stück'],
  ['Stück', ' stück ', 'Stück'],
  ['piece', 'Piece', 'piece'],
  ['Stück', '', 'Stück'],
  ['Stück', undefined, 'Stück'],
  ['Stück', 42, 'Stück'],
])('%s with the food word %p reads %p', (word, own, label) => {
  expect(pieceWord(word, own)).toBe(label);
});
