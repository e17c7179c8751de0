import { toast } from '../../components/toast';
import { STORAGE_FULL_TEXT } from './storageFullText';

/** Long enough to be read to its end; the guest is told only once until everything is written. */
const SHOWN_MS = 8000;

/** Tells the guest that what they do now is kept in memory only, until the device has room again. */
export function tellStorageFull(): void {
  toast.showToast(STORAGE_FULL_TEXT, { duration: SHOWN_MS });
}
