import { main as startApp, setFlavor } from '@/app/entrypoint';
import { ProviderEnv } from '@/app/flavors/config';
import { installDocumentPictureUploader, lazyDocumentPictureUploader } from '@/app/guest_form/document_picture_uploader';

// The process entry: the flavour of this build, then the start-up, which runs on without being awaited.
export function main(): void {
  setFlavor(ProviderEnv.TAVENLY);
  installDocumentPictureUploader(lazyDocumentPictureUploader());
  void startApp();
}
