// The kit's failure view; kept here for the catalogue's screens that import it by this path.
export { LoadFailed } from '../../../ui';
