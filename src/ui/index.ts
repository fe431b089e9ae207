// The kit's small pieces most screens draw with. The form, its entries, the switch and the button
// row are imported from their own files, so the first script carries them only where it draws them.
export { AppText } from './AppText';
export { Button } from './Button';
export { dialogStyles } from './dialog';
export { EmptyState } from './EmptyState';
export { FormScreen, LogoArea, type LogoLook } from './FormScreen';
export { Icon } from './Icon';
export { IconButton, MIN_TARGET } from './IconButton';
export { Logo } from './Logo';
export { Photo } from './Photo';
export { Spinner } from './Spinner';
export { Strip } from './Strip';
export { Tab, type TabEntry, type TabLook, Tabs } from './Tabs';
export { ColorConst, palette, space, typeScale } from './tokens';
export { Touchable } from './Touchable';
