/** A file the user picked (camera or gallery): its path or name and its bytes. */
export class PickedFile {
  constructor(
    readonly path: string,
    readonly blob: Blob,
  ) {}

  /** The last "/"-separated part of the path. */
  get name(): string {
    return this.path.split('/').pop() ?? this.path;
  }
}
