import type { PictureTraces } from './document_picture';

// Counts the sweeps, for tests.
export class FakePictureTraces implements PictureTraces {
  forgotten = 0;

  async forget() {
    this.forgotten++;
  }
}
