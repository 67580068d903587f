import { SquareImageContainer } from './SquareImageContainer';

/** The app's logo, always 100 wide; the size is accepted for its callers. */
export function Logo(_props: { size?: number }) {
  return <SquareImageContainer size={100} image="assets/reicons/logo 7.png" />;
}
