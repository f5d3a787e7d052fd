import type { Logger } from '../../../../foundation/logger';
import type { MessageProgressDialog } from '../../../core/presentation/dialogs/message_progress_dialog';

/**
 * Runs `action` with `progress` showing `message`, and closes it after; a failure of the action is
 * written to `log` and counts as a refusal.
 */
export async function withProgress(
  progress: MessageProgressDialog,
  log: Logger,
  message: string,
  action: () => Promise<boolean>,
): Promise<boolean> {
  progress.show(message);
  try {
    return await action();
  } catch (error) {
    log.error('the action under the progress message failed', error);
    return false;
  } finally {
    progress.close();
  }
}
