// The starter guide (routes `StarterItem`, `Starter`, `Starter2`), loaded with its routes.
export { StarterItemScreen, StarterScreen } from './StarterScreens';
