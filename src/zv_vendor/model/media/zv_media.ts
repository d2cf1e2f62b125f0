/** One local file handed to the upload: the path to read, and a path whose last "/" segment names the upload. */
export class ZVMedia {
  constructor(
    readonly path: string,
    readonly name: string,
  ) {}

  /** The uploaded file's name: the name path's last "/"-separated segment. */
  get fileName(): string {
    return this.name.slice(this.name.lastIndexOf('/') + 1);
  }
}
