/** One banner of a carousel. */
export class Offer {
  constructor(
    public id: number | undefined,
    public image = '',
    /** Opened when the banner is tapped; empty means no action. */
    public link = '',
  ) {}
}
