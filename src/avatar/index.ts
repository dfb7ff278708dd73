export { QabixElement } from './qabix-element';
export { QabixResource, qabixAssetPaths } from './qabix-resource';
export { QabixRandomCompose, QABIX_AVATAR_COUNT } from './qabix-random-compose';
export { qabixLayers, type QabixLayer } from './qabix-layers';
export { QabixAvatar, type QabixAvatarProps } from './qabix-avatar';
