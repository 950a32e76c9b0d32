import type { PhotoPicker, PhotoSource, PickedPhoto } from "./PhotoPicker";

/** A picker that answers with what a test gives it (a picture, a failure, or a cancel). */
export class FakePhotoPicker implements PhotoPicker {
  next: PickedPhoto | Error | undefined;
  readonly asked: PhotoSource[] = [];

  async pick(source: PhotoSource): Promise<PickedPhoto | undefined> {
    this.asked.push(source);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
