// The one road to the backend: URL builders, encoders, time-stamp forms and reply forms.
export * from './encode';
export * from './time';
export * from './endpoints';
export * from './http';
export * from './forms';
export * from './held';
export * from './refusal';
