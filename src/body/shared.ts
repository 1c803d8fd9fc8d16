// The body area's light entry: pure weight rules other areas use without loading its screens.
export { kg2lb, lb2kg } from './weight/weightRules';
