// The phones draw the locked-content dialog with its tile.
import type { LaterPart } from '@/shell/laterPart';

import { LockDialog, type LockDialogProps } from './LockDialog';

export const lockPart: Pick<LaterPart<LockDialogProps>, 'provide'> = { provide: () => undefined };
export const LockDialogPart = LockDialog;
