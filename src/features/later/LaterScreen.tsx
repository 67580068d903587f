import { ScreenFrame } from '../../ui';

/** A pushed screen that is not built yet: its title bar over an empty panel. */
export function LaterScreen({ title }: { title: string }) {
  return <ScreenFrame title={title} />;
}
