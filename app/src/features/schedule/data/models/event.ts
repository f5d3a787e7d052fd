/** A calendar marker standing for one pickup on a day; it is never sent or stored. */
export class Event {
  constructor(
    /** The name of the pickup the marker stands for. */
    readonly title: string,
  ) {}
}
