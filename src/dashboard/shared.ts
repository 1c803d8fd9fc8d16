// The light pieces of the dashboard that other areas embed, apart from the index and its screens.
export { NotesModal, type NotesModalProps } from './notes/NotesModal';
