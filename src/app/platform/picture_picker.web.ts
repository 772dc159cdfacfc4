import type { PicturePicker } from './document_picture';

// The browser's file chooser, offering PNG and JPEG files only (the library's own chooser offers
// every image type). The guest closing it is a choice given up.
export function createPicturePicker(): PicturePicker {
  return {
    choose() {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/png,image/jpeg';
        input.style.display = 'none';
        let done = false;
        const finish = () => {
          if (done) return;
          done = true;
          input.remove();
          const file = input.files?.[0];
          resolve(file === undefined ? null : { uri: URL.createObjectURL(file), type: file.type || null, size: file.size });
        };
        input.addEventListener('change', finish);
        input.addEventListener('cancel', finish);
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}
