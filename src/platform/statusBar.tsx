import { StatusBar } from 'expo-status-bar';

type Props = { hidden?: boolean; backgroundColor?: string };

/** The status bar: light text, a background colour, hidden on request. */
export function AppStatusBar({ hidden = false, backgroundColor }: Props) {
  return (
    <StatusBar style="light" hidden={hidden} {...(backgroundColor ? { backgroundColor } : {})} />
  );
}
