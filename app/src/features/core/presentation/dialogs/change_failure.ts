import type { ChangeOutcome } from '../../domain/change_outcome';
import type { AppContext } from '../context/app_context';
import { AlertHelper } from './alert_helper';
import { SERVER_UNREACHABLE } from './messages';

/** How a screen shows the backend's refusal of one of its changes (its own message and title). */
export type ShowRefusal = (context: AppContext) => Promise<void>;

/**
 * Tells the player why a change did not happen. Without any answer nothing refused it, so the
 * screen's refusal would name a false cause: the connection message shows instead ("ERROR").
 * Settles once the dialog has closed.
 */
export function showChangeFailure(context: AppContext, outcome: Exclude<ChangeOutcome, 'done'>, showRefusal: ShowRefusal): Promise<void> {
  if (outcome === 'unreachable') return AlertHelper.showErrorDialog(context, SERVER_UNREACHABLE);
  return showRefusal(context);
}

/** The line that tells why a change did not happen, where a screen shows it in place (a form's error line). */
export function changeFailureText(outcome: Exclude<ChangeOutcome, 'done'>, refusal: string): string {
  return outcome === 'unreachable' ? SERVER_UNREACHABLE : refusal;
}

/** A refusal that the screen does not put into words (the screen itself shows what stands). */
export const refusedSilently: ShowRefusal = async () => undefined;

/** A refusal shown with the "ERROR" title. */
export function refusedWithError(message: string): ShowRefusal {
  return (context) => AlertHelper.showErrorDialog(context, message);
}

/** A refusal shown with the title "Oops! Something went wrong.". */
export function refusedWithCustomTitle(message: string): ShowRefusal {
  return (context) => AlertHelper.showErrorCustomTitle(context, message);
}
