import { ZS } from '@/shared/messages/zorva_strings';

import { lazyDocumentPictureUploader, type PictureUploadReports } from './document_picture_uploader';

import { flushMicrotasks, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

setUpDefaultFlavourInEnglish();

function reports(): PictureUploadReports & { errors: string[] } {
  const errors: string[] = [];
  return { errors, onStart: async () => undefined, onError: (m) => void errors.push(m), onStored: () => undefined };
}

describe('lazyDocumentPictureUploader', () => {
  it('loads the device uploader once, on first use, and hands it the folder, the reports and the hash', async () => {
    const pickAndStore = jest.fn();
    const load = jest.fn(async () => ({ pickAndStore }));
    const lazy = lazyDocumentPictureUploader(load);
    expect(load).not.toHaveBeenCalled();
    const tap = reports();
    lazy.pickAndStore('/passports/1/2', tap, 'hash1');
    // The second tap comes before the load has settled and shares its promise, which gives one
    // load but two uploads.
    lazy.pickAndStore('/passports/1/2', tap, 'hash1');
    await flushMicrotasks(10);
    expect(load).toHaveBeenCalledTimes(1);
    expect(pickAndStore).toHaveBeenCalledWith('/passports/1/2', tap, 'hash1');
    expect(pickAndStore).toHaveBeenCalledTimes(2);
  });

  it('an uploader that cannot be loaded is an error report, and the next tap tries again', async () => {
    const pickAndStore = jest.fn();
    // The first load fails and later ones succeed, so the second tap passes only if the failed
    // promise was dropped.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ pickAndStore });
    const lazy = lazyDocumentPictureUploader(load);
    const tap = reports();
    lazy.pickAndStore('/f', tap, 'h');
    await flushMicrotasks(10);
    expect(tap.errors).toEqual([` ${ZS.i.noInternetConnection()}`]);
    lazy.pickAndStore('/f', tap, 'h');
    await flushMicrotasks(10);
    // One call, not two: the tap that failed is not replayed after a later load succeeds.
    expect(pickAndStore).toHaveBeenCalledTimes(1);
    expect(tap.errors).toHaveLength(1);
  });
});
