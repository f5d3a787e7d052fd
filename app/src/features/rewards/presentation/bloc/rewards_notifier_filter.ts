/** The tab of the rewards screen: the rewards still on offer, or the ones the player claimed. */
export enum RewardsNotifierFilter {
  offer = 'offer',
  claimed = 'claimed',
}
