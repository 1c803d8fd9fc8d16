export * from './NotesModal';
export * from './types';
