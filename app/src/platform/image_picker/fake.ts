/*
 * Stands in for the gallery in tests, where a pick records its request and resolves with the
 * preset file, or undefined when none was set.
 */
import type { DeviceFile, ImagePicker, ImagePickRequest } from './types';

/** Answers every request with `nextResult` and keeps the requests. */
class FakeImagePicker implements ImagePicker {
  readonly requests: ImagePickRequest[] = [];
  nextResult: DeviceFile | undefined = undefined;

  pickImage = async (request: ImagePickRequest) => {
    this.requests.push(request);
    return this.nextResult;
  };

  reset(): void {
    this.requests.length = 0;
    this.nextResult = undefined;
  }
}

export const imagePicker = new FakeImagePicker();
