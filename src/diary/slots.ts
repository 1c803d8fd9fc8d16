// What the diary draws inside other areas' screens; the app binds these into the slots of
// src/core/slots.tsx, each loaded only when a host first draws it.
export { PlanFoodItem } from './entries/PlanFoodItem';
