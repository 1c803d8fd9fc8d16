// Filled as the auth slice grows.
export type AuthState = Record<string, unknown>;
