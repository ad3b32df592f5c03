// The Turkish folding of the search, for the screens (which do not reach the platform themselves).
export { foldTurkish } from '../platform/sqlite/fold';
