// The person's picture, shown by the account menu and by the delegated access editor.
export { CircularAvatarLoader, type CircularAvatarLoaderProps } from './circular-avatar-loader';
