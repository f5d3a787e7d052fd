import { settings } from '../../../../config/settings';
import { clipboard } from '../../../../platform/clipboard';
import { sharer } from '../../../../platform/share';
import type { ShareContent } from '../../../../platform/share/types';
import { pathOfRoute } from '../../../core/presentation/navigation/linking';
import { getDateToShow } from '../../../core/presentation/ui/date_formatter';
import type { Pickup } from '../../../core/data/models/pickup';

export const LINK_COPIED = 'Link copied';

/** The pickup's shareable link: the web address of its booking screen. */
export function pickupLink(pickup: Pickup, webUrl: string = settings.webUrl): string {
  return webUrl.replace(/\/+$/, '') + pathOfRoute({ name: 'BookPickup', params: { id: pickup.id } });
}

/** What sharing a pickup sends: "{name} · {long date} at {time} · {venue}" and its link. */
export function pickupShareContent(pickup: Pickup, webUrl: string = settings.webUrl): ShareContent {
  return {
    text: `${pickup.name} · ${getDateToShow(pickup.startDate)} at ${pickup.time} · ${pickup.location.name.trim()}`,
    url: pickupLink(pickup, webUrl),
  };
}

/**
 * Shares a pickup with the platform's share facility; where there is none the link goes to the
 * clipboard. Gives the line to show the player afterwards ("Link copied"), or undefined.
 */
export async function sharePickup(pickup: Pickup): Promise<string | undefined> {
  const content = pickupShareContent(pickup);
  const outcome = await sharer.share(content);
  if (outcome !== 'unavailable') return undefined;
  return (await clipboard.copyText(content.url)) ? LINK_COPIED : undefined;
}
