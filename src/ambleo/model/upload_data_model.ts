/** A picked picture or video on its way to the backend; local only, never sent as JSON. */
export class UploadDataModel {
  constructor(
    /** Names the item (the delete event carries it). */
    readonly key: string,
    readonly localPath: string,
    /** Set once the upload has succeeded. */
    public remoteUrl?: string,
    public thumbnail?: Uint8Array,
    /** 1 while uploading, 0 done. */
    public status = 1,
    /** Percent. */
    public progress = 0,
  ) {}
}
