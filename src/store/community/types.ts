// Filled as the community slice grows.
export type CommunityState = Record<string, unknown>;
