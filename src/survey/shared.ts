// The light pieces of the survey that other areas use, apart from the index and its screen.
export { Footer, type FooterProps } from './frame/Footer';
