import { AssetImage } from './AssetImage';

/** The full-screen background picture; fills the nearest positioned box, under what follows it. */
export function BackGround() {
  return (
    <AssetImage
      name="assets/images/splash.png"
      width="100%"
      height="100%"
      fit="cover"
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
