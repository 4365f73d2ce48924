import { diag } from '@/services/diagnostics';
import { failureText } from '@/services/serviceError';
import { showSnackBar } from './snackBar';

/**
 * A failure as the person sees it: its Turkish text in a snack bar (the cause goes to the log).
 * `own`: the screen's own text is shown whatever the failure said.
 */
export function showFailure(error: unknown, fallback?: string, { own = false }: { own?: boolean } = {}): void {
  diag('failed:', error instanceof Error && error.cause !== undefined ? error.cause : error);
  showSnackBar(own && fallback !== undefined ? fallback : failureText(error, fallback));
}
