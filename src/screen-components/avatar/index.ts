export { Avatar } from './Avatar';
export type { AvatarProps } from './Avatar';
export { getInitials, parseName } from './initials';
export { getSize, getFontSize } from './avatarSize';
