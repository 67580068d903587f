import { CustomText } from './CustomText';
import { FW } from './FW';
import { nav, type SnackPosition } from '../core/nav';

const TEXT_COLOR = '#1D1D26';

/** A snack bar with a title and a message; at the top unless told otherwise. */
export function launchSnackBar(message: string, title: string, opts: { position?: SnackPosition } = {}): number {
  return nav.snackbar({
    title,
    message,
    position: opts.position ?? 'top',
    render: () => (
      <div>
        <CustomText text={title} color={TEXT_COLOR} fontSize={17} fontW={FW.semibold} />
        <CustomText text={message} color={TEXT_COLOR} fontSize={13} fontW={FW.regular} />
      </div>
    ),
  });
}
