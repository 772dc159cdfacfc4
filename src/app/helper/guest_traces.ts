import { captureException, stackOf } from '@/app/error_report';
import { services } from '@/app/platform/services';

// Once the guest is gone from the device (signed out, the stay removed) or the form is handed over,
// nothing of their document pictures stays on it: the picker's and the editor's files are deleted
// and the image views' caches emptied. A failure is reported; the caller goes on.
export async function forgetDocumentPictures(): Promise<void> {
  try {
    await services().pictureTraces.forget();
  } catch (error) {
    captureException(error, stackOf(error));
  }
}
