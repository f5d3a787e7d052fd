/** A picture the player picked, as a file on the device. */
export interface DeviceFile {
  /**
   * Where the file lives: a file address on a device, an object address in the browser. An image
   * view can show it, and the text after its last "/" is the file's name.
   */
  readonly path: string;
  /** The picture's media type, e.g. "image/jpeg". */
  readonly mimeType: string;
  /** The file's bytes where the platform hands them over (the browser); a device reads `path`. */
  readonly blob?: Blob;
}

export interface ImagePickRequest {
  /** Compression quality from 0 (smallest) to 100 (best). */
  readonly quality: number;
}

export interface ImagePicker {
  /**
   * Lets the player pick one picture from the gallery. Gives the picked file, or undefined when
   * the player leaves without one. Call it straight from a tap handler: the browser opens its
   * file chooser only while handling a user gesture.
   */
  pickImage(request: ImagePickRequest): Promise<DeviceFile | undefined>;
}
