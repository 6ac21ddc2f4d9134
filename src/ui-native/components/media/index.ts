export { Image, hasUriSource } from './Image';
export type { KitImageProps } from './Image';
export { Avatar } from './Avatar';
export type { KitAvatarProps } from './Avatar';
export { sizeValues, getSize, formatPlaceholder } from './avatarSize';
export type { AvatarSizeName } from './avatarSize';
