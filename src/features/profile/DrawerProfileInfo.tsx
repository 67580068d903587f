import { f, h } from '../../ui/ScreenHelper';
import { argb } from '../../ui/theme';
import { textColor } from '../../ui/color';
import { useController } from '../../core/di';
import { getStorage, StoreKeys } from '../../core/storage';
import { AuthController } from '../account';
import { ImageUpdateWidget } from './ImageUpdateWidget';
import { SetAvatarController } from './SetAvatarController';

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The study line: college and department for a university student, else level and year. */
export function studyLine(read: (key: string) => unknown): string {
  if (read(StoreKeys.isPrimary) === 0) return `${textOf(read(StoreKeys.college))} - ${textOf(read(StoreKeys.department))}`;
  return `${textOf(read(StoreKeys.level))} - ${textOf(read(StoreKeys.primaryYear))}`;
}

/** The header of both profile screens: the avatar, the name and the study line, from the account record. */
export function DrawerProfileInfo() {
  // Watched: the header reads the account record from the store, and the account's updates say it changed.
  useController(AuthController, () => new AuthController());
  const avatar = useController(SetAvatarController, () => new SetAvatarController());
  const store = getStorage();
  const read = (key: string) => store.read<unknown>(key);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', direction: 'rtl' }}>
      <div style={{ height: h(75) }} />
      <ImageUpdateWidget onAdd={() => avatar.pickImage()} />
      <div style={{ height: h(12) }} />
      <span style={{ fontFamily: 'bold', fontSize: f(17), color: argb(0xff130f40) }}>{textOf(read(StoreKeys.name))}</span>
      <div style={{ height: h(5) }} />
      <span style={{ fontFamily: 'medium', fontSize: f(12), color: textColor(0xff858585, 12) }}>{studyLine(read)}</span>
    </div>
  );
}
