import { StatusBar } from 'react-native';

type Props = { hidden?: boolean; backgroundColor?: string };

/** The status bar: light text, a background colour where the platform draws one, hidden on request. */
export function AppStatusBar({ hidden = false, backgroundColor }: Props) {
  return (
    <StatusBar
      barStyle="light-content"
      hidden={hidden}
      {...(backgroundColor ? { backgroundColor } : {})}
    />
  );
}
