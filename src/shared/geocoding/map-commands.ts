/** The point whose address is looked up, in decimal degrees. */
export class ReverseIdCommand {
  constructor(
    readonly lat: number,
    readonly lon: number,
  ) {}

  toJson(): { lat: number; lon: number } {
    return { lat: this.lat, lon: this.lon };
  }
}
