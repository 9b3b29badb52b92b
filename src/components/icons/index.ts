export { BoltIcon } from './BoltIcon';
export { CautionIcon } from './CautionIcon';
export { ChatBubbleIcon } from './ChatBubbleIcon';
export { EmptyStatePicture } from './EmptyStatePicture';
export { GlowEllipseFlat } from './GlowEllipseFlat';
export { GlowEllipseTall } from './GlowEllipseTall';
export { PadlockIcon } from './PadlockIcon';
export { SuccessBadgeIcon } from './SuccessBadgeIcon';
