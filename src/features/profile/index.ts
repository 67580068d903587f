export { ProfileScreen } from './ProfileScreen';
export { StudentProfileScreen } from './StudentProfileScreen';
export { SetAvatarController } from './SetAvatarController';
export { AVATAR_MAX_BYTES } from './avatarFile';
