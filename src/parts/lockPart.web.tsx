// The locked-content dialog comes with the later script: a tile's first drawing does not carry it.
import { laterPart } from '@/shell/laterPart';

import type { LockDialogProps } from './LockDialog';

export const lockPart = laterPart<LockDialogProps>();
export const LockDialogPart = lockPart.Part;
