// Filled as the plan slice grows.
export type PlanState = Record<string, unknown>;
