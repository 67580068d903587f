import { useEffect, useState, useSyncExternalStore } from 'react';
import { webAddress } from '../common/webAddress';
import { IntroPlayer } from './IntroPlayer';

const none = () => () => {};
const zero = () => 0;

/**
 * The sheet's intro player: made when the sheet is shown, released once when it goes; the sheet
 * draws again when the video becomes ready. Absent on the very first draw, and throughout for an address
 * that cannot play (none, or not a web address): such a sheet draws once, not again for a player with no video.
 */
export function useIntroPlayer(src: string): IntroPlayer | undefined {
  const [player, setPlayer] = useState<IntroPlayer>();
  useEffect(() => {
    if (webAddress(src) === undefined) return;
    const p = new IntroPlayer(src);
    setPlayer(p);
    return () => p.release();
  }, [src]);
  useSyncExternalStore(player?.subscribe ?? none, player?.getVersion ?? zero, player?.getVersion ?? zero);
  return player && !player.isReleased ? player : undefined;
}
