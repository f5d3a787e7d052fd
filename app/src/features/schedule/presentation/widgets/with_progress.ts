import type { Logger } from '../../../../foundation/logger';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import type { MessageProgressDialog } from '../../../core/presentation/dialogs/message_progress_dialog';

/**
 * Runs `action` with `progress` showing `message`, and closes it after; a failure of the action is
 * written to `log` and counts as a refusal.
 */
export async function withProgress(
  progress: MessageProgressDialog,
  log: Logger,
  message: string,
  action: () => Promise<ChangeOutcome>,
): Promise<ChangeOutcome> {
  progress.show(message);
  try {
    return await action();
  } catch (error) {
    log.error('the action under the progress message failed', error);
    return 'refused';
  } finally {
    progress.close();
  }
}
