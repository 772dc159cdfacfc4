/*
 * Renders the legal step on its own with a loaded form and checks its wording, its cards and
 * blocks, the conditions for sending, and the picture upload. The legalStep helper has the
 * controller build the guests' entries before it renders, as the cards are drawn from them. Typed
 * text is judged only after a pause, so tests advance the fake timers before they read the
 * verdict. The upload tests install an uploader that merely keeps its arguments, and then call its
 * reports by hand in the order they want to examine.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FormStep } from '@/app/controller/guest_form_controller';
import { dialogs } from '@/app/helper/dialogs';
import { stringifyJson } from '@/shared/json';
import { ZS } from '@/shared/messages/zorva_strings';

import { FORM_ID, formUrl, legalSettings, loadedForm, renderStep, type Json, type LoadedForm } from './__fixtures__/form';
import { installDocumentPictureUploader, type PictureUploadReports } from './document_picture_uploader';
import { LegalInformation, legalWording, passportFolder } from './legal_information';
import { pictureUploadTexts } from './picture_upload_texts';

import { setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

/**
 * Stays undefined in tests that load no form, such as those of the wording, which is why the
 * cleanup uses optional calls.
 */
let form: LoadedForm | undefined;
let restoreUploader: (() => void) | undefined;
setUpDefaultFlavourInEnglish();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Open dialogs are closed inside act because closing them redraws the screen. Both variables are
// emptied after use, so a restore function is not run a second time after a test that sets up
// neither.
afterEach(() => {
  act(() => dialogs.closeAll());
  restoreUploader?.();
  restoreUploader = undefined;
  form?.restore();
  form = undefined;
  jest.restoreAllMocks();
});

// The legal step after the guest-count step built its entries.
async function legalStep(change: (answer: Json) => void) {
  // The change is applied to the server's answer before the form is loaded, so the settings and
  // counts are in place when the entries are built.
  form = await loadedForm(change);
  // Without this call the list of entries would not be built for the changed counts, and the step
  // would have no cards to draw from it.
  act(() => form!.controller.nextPageWithBuildList());
  renderStep(LegalInformation, form.controller);
  return form;
}

describe('legalWording', () => {
  // The texts come from functions, so each list is read when its test runs.
  it.each([
    [true, () => [ZS.i.pleaseUploadLegalId(), ZS.i.legalIdNumberForGuest(2), ZS.i.weNeedYourLegalIdNumber(), ZS.i.uploadLegalDocument(), ZS.i.changeUploadedLegalId(), ZS.i.pleaseUploadYourLegalId()]],
    [false, () => [ZS.i.pleaseUploadPassports(), ZS.i.passportNumberForGuest(2), ZS.i.weNeedYourPassportNumber(), ZS.i.uploadPassport(), ZS.i.changeUploadedPassport(), ZS.i.pleaseUploadYourPassport()]],
  ])('any document %p: all six places', (anyDocument, texts) => {
    // All six texts are compared in one fixed order, so a text in the wrong place fails as well as
    // a missing one. Both numbered headings are asked for guest 2.
    const w = legalWording(anyDocument);
    expect([w.lineAboveCards, w.numberHeading(2), w.numberMissing, w.upload, w.change, w.uploadHint]).toEqual(texts());
  });
});

describe('LegalInformation', () => {
  // The last argument of legalSettings asks every guest. The expected 3 is adults plus children;
  // the one baby added below would make it 4 if it were counted.
  it.each([
    ['every guest: one card per adult and child, babies left out', (a: Json) => legalSettings(a, true, false, false, true), 3],
    ['one guest asked', (a: Json) => legalSettings(a, true, false, false, false), 1],
  ])('%s', async (_case, settings, cards) => {
    await legalStep((answer) => {
      settings(answer);
      answer.model.babies = 1;
    });
    // The pattern needs a dash and a single digit at the end, so the surrounding "guest-cards"
    // view is not counted.
    expect(screen.getAllByTestId(/^guest-card-\d$/)).toHaveLength(cards);
    // Headings count from 1, so the last card's number equals the number of cards: index 2 reads
    // as guest 3.
    expect(screen.getByText(ZS.i.legalInformationForGuestNumber(cards))).toBeOnTheScreen();
  });

  // The three flags stand for name and number, picture, and country, in that order. Name and
  // number share one flag, so they appear or vanish together.
  it.each([
    ['only the picture', [false, true, false], ['picture-0']],
    ['name and number only', [true, false, false], ['legal-name-0', 'passport-id-0']],
    ['name, country and number', [true, false, true], ['legal-name-0', 'country-0', 'passport-id-0']],
    ['country and picture', [false, true, true], ['country-0', 'picture-0']],
  ] as const)('%s: the card shows exactly those blocks', async (_case, [n, u, m], shown) => {
    await legalStep((answer) => legalSettings(answer, n, u, m));
    for (const id of ['legal-name-0', 'country-0', 'passport-id-0', 'picture-0']) {
      // The cast is needed because "as const" narrows each list to its own literals, and includes
      // would then refuse the other identifiers.
      if ((shown as readonly string[]).includes(id)) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('sends only with every card complete and consent, and tells what is missing', async () => {
    // This setting asks for name, country and number but no picture, so all three have to be
    // filled before the red note goes.
    const { controller, timers } = await legalStep((answer) => legalSettings(answer, true, false, true));
    expect(screen.getByTestId('passport-missing')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('country-0'));
    // The options appear only after the dropdown has opened, so the test waits for the one it
    // presses.
    fireEvent.press(await screen.findByTestId('country-0-DE'));
    await waitFor(() => expect(controller.guestPassports[0]!.country_code).toBe('DE'));
    fireEvent.changeText(screen.getByTestId('legal-name-0'), 'Emma Laurent');
    fireEvent.changeText(screen.getByTestId('passport-id-0'), '19FR45821');
    // The name and number are judged once typing has rested.
    expect(screen.getByTestId('passport-missing')).toBeOnTheScreen();
    // Moves the fake clock on by 1500 ms, enough for the pause after typing to end and the note to
    // be judged again.
    await act(() => timers.advance(1500));
    expect(screen.queryByTestId('passport-missing')).toBeNull();
    expect(screen.getByTestId('country-0')).toHaveTextContent(/^Deutschland/);
    // A complete card alone does not open the button; the consent is still missing.
    expect(screen.getByTestId('step-forward')).toBeDisabled();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('step-forward')).toBeEnabled();
    // Taking the consent back closes the button again, though the cards have not changed.
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('step-forward')).toBeDisabled();
  });

  it('every guest asked but only babies travel: no card, nothing missing, and the consent alone enables Send', async () => {
    const { controller, http } = await legalStep((answer) => {
      legalSettings(answer, true, false, false, true);
      // With every guest asked, the count is 0 + 0 = 0, so the list of cards is empty and nothing
      // can be incomplete. The two babies do not add to it.
      [answer.model.adults, answer.model.children, answer.model.babies] = [0, 0, 2];
      [answer.booking.adults, answer.booking.children] = [null, null];
    });
    // The answer is a function, so it is made from the form as it stands when the request arrives,
    // not as it was when the test registered it.
    http.on('PUT', formUrl(FORM_ID), () => ({ status: 200, body: `{"data":${stringifyJson(controller.preCheckIn.toJson())}}` }));
    expect(screen.queryAllByTestId(/^guest-card-\d$/)).toHaveLength(0);
    expect(screen.queryByTestId('passport-missing')).toBeNull();
    expect(screen.getByTestId('step-forward')).toBeDisabled();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('step-forward')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('step-forward')));
    const puts = http.requests.filter((r) => r.method === 'PUT');
    // The outer list proves that exactly one PUT was sent, and the inner one that it carried an
    // empty list of passports.
    expect(puts.map((r) => JSON.parse(r.body!).passports)).toEqual([[]]);
    await waitFor(() => expect(controller.stepIndex).toBe(FormStep.summary));
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  });

  it('a name cleared just before Send is judged at the tap: nothing is sent and the note shows', async () => {
    const { controller, timers, http } = await legalStep((answer) => legalSettings(answer, true, false, false));
    fireEvent.changeText(screen.getByTestId('legal-name-0'), 'Emma Laurent');
    fireEvent.changeText(screen.getByTestId('passport-id-0'), '19FR45821');
    // Lets the filled card be judged as complete, which the consent then turns into an enabled
    // button.
    await act(() => timers.advance(1500));
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    // The timers are not advanced after this change, so the button still rests on the earlier
    // verdict and can be pressed. The tap has to judge the card afresh.
    fireEvent.changeText(screen.getByTestId('legal-name-0'), '');
    await act(async () => fireEvent.press(screen.getByTestId('step-forward')));
    expect(http.requests.filter((r) => r.method === 'PUT')).toEqual([]);
    expect(screen.getByTestId('passport-missing')).toBeOnTheScreen();
    expect(screen.getByTestId('step-forward')).toBeDisabled();
    // A send that had begun would have left its mark here; the tap must stop before that.
    expect(controller.isLoading).toBe(false);
    // The check box's animation runs to its end inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  });

  it('without an uploader in the build, the upload button says this version cannot send pictures', async () => {
    // Null stands for a build without an uploader. The function that puts the former one back is
    // kept for the cleanup.
    restoreUploader = installDocumentPictureUploader(null);
    await legalStep((answer) => legalSettings(answer, false, true, false));
    expect(screen.getByText(ZS.i.pleaseUploadYourPassport())).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('upload-0'));
    expect(await screen.findByText(pictureUploadTexts().noUploader)).toBeOnTheScreen();
  });

  describe('with an uploader', () => {
    // These hold what the step last handed to the uploader.
    let reports: PictureUploadReports | undefined;
    let folder: string | undefined;
    let formHash: string | undefined;
    // Emptying the reports first keeps a test from calling those of the test before it. The
    // uploader does nothing by itself, so a test decides when an upload starts, succeeds or fails.
    beforeEach(() => {
      reports = undefined;
      restoreUploader = installDocumentPictureUploader({
        pickAndStore(f, r, h) {
          folder = f;
          reports = r;
          formHash = h;
        },
      });
    });

    it('shows the upload running, then the stored picture with the change button', async () => {
      const { controller } = await legalStep((answer) => legalSettings(answer, false, true, false));
      fireEvent.press(screen.getByTestId('upload-0'));
      expect(folder).toBe(passportFolder(controller));
      // The literal path pins down the order of the parts: team 42 first, then booking 555001.
      expect(folder).toBe('/passports/42/555001');
      expect(formHash).toBe(controller.preCheckIn.hash);
      // onStart returns a promise, so act is awaited; the other reports return nothing and need no
      // wait.
      await act(() => reports!.onStart());
      expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
      expect(screen.queryByTestId('upload-0')).toBeNull();
      act(() => reports!.onStored('/passports/42/555001/id.jpg'));
      // The card shows the small picture, 250 wide; the large address of the same file asks for
      // 1000.
      expect(controller.guestPassports[0]!.passport_small_url).toMatch(/\/passports\/42\/555001\/id\.jpg\?w=250$/);
      // An identity document is kept in memory only, never in the image cache on disk.
      expect(screen.getByTestId('document-picture')).toHaveProp('cachePolicy', 'memory');
      expect(controller.guestPassports[0]!.loading).toBe(false);
      expect(screen.getByTestId('change-upload-0')).toHaveTextContent(ZS.i.changeUploadedPassport().toUpperCase());
      expect(screen.queryByText(ZS.i.pleaseUploadYourPassport())).toBeNull();
      // With only the picture asked, the stored file alone completes the card.
      expect(controller.legalStepValid).toBe(true);
    });

    it('a failed upload gives the button back and shows the uploader\u2019s message after the error text', async () => {
      await legalStep((answer) => legalSettings(answer, false, true, false));
      fireEvent.press(screen.getByTestId('upload-0'));
      await act(() => reports!.onStart());
      act(() => reports!.onError('disk full'));
      expect(screen.getByTestId('upload-0')).toBeOnTheScreen();
      // The uploader's message follows the error text directly, with nothing put between them.
      expect(await screen.findByText(`${ZS.i.errorUploadingPicture()}disk full`)).toBeOnTheScreen();
    });

    it('keeps Send disabled while a card uploads, though every card is complete and consent given', async () => {
      const { controller } = await legalStep((answer) => legalSettings(answer, false, true, false));
      // The consent is given first, so the first stored picture is all that is still missing for
      // Send.
      fireEvent.press(screen.getByTestId('terms-checkbox'));
      fireEvent.press(screen.getByTestId('upload-0'));
      await act(() => reports!.onStart());
      act(() => reports!.onStored('/passports/42/555001/first.jpg'));
      expect(screen.getByTestId('step-forward')).toBeEnabled();
      // A replacement on its way: sending now would send the old picture.
      fireEvent.press(screen.getByTestId('change-upload-0'));
      await act(() => reports!.onStart());
      // The first picture still counts, so the step stays valid, and only the running upload
      // closes the button.
      expect(controller.legalStepValid).toBe(true);
      expect(screen.getByTestId('step-forward')).toBeDisabled();
      act(() => reports!.onStored('/passports/42/555001/second.jpg'));
      expect(screen.getByTestId('step-forward')).toBeEnabled();
      expect(controller.guestPassports[0]!.passport_url).toMatch(/second\.jpg\?w=1000$/);
    });

    it('a replacement picture loads afresh: the error icon of the old one does not stay', async () => {
      await legalStep((answer) => legalSettings(answer, false, true, false));
      fireEvent.press(screen.getByTestId('upload-0'));
      await act(() => reports!.onStart());
      act(() => reports!.onStored('/passports/42/555001/first.jpg'));
      expect(screen.getByTestId('picture-loading')).toBeOnTheScreen();
      // The event is fired by hand, as no real picture is loaded in the test.
      fireEvent(screen.getByTestId('document-picture'), 'error', { nativeEvent: { error: 'broken' } });
      expect(screen.getByTestId('picture-error')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('change-upload-0'));
      await act(() => reports!.onStart());
      act(() => reports!.onStored('/passports/42/555001/second.jpg'));
      // The new address makes a new picture component, which starts in its loading state and knows
      // nothing of the earlier error.
      expect(screen.queryByTestId('picture-error')).toBeNull();
      expect(screen.getByTestId('picture-loading')).toBeOnTheScreen();
      fireEvent(screen.getByTestId('document-picture'), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
      expect(screen.queryByTestId('picture-loading')).toBeNull();
    });

    it('a stored path the form cannot place ends the upload with the error, the card as it was', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { controller } = await legalStep((answer) => legalSettings(answer, false, true, false));
      fireEvent.press(screen.getByTestId('upload-0'));
      await act(() => reports!.onStart());
      // This path starts with a dot and not with a slash. The controller refuses it by throwing,
      // so the entry's address remains null.
      act(() => reports!.onStored('.evil.example/x.jpg'));
      // The upload must also end when the path is refused, or the card would keep its spinner and
      // the form could not be sent.
      expect(controller.guestPassports[0]!.loading).toBe(false);
      expect(controller.guestPassports[0]!.passport_url).toBeNull();
      expect(screen.getByTestId('upload-0')).toBeOnTheScreen();
      expect(await screen.findByText(ZS.i.errorUploadingPicture() + pictureUploadTexts().notStored)).toBeOnTheScreen();
    });
  });
});
