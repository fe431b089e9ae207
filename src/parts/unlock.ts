import { config } from '@/config';

/** Compared as text: "0123" and "123" differ, and nothing typed never opens. */
export function isUnlocked(typed: string, pin: string = config.lockPin): boolean {
  return typed !== '' && typed === pin;
}
