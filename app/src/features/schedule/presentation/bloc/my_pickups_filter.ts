/** Which My Pickups list is selected (the first value is spelled `upcomming`). */
export enum MyPickupsFilter {
  upcomming = 'upcomming',
  history = 'history',
}
