/** Which My Pickups list is selected. */
export enum MyPickupsFilter {
  upcoming = 'upcoming',
  history = 'history',
}
