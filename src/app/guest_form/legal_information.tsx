/*
 * Draws the form's legal step: a card for each guest asked, holding the blocks the settings call
 * for, then the consent and the send button. What a guest enters goes straight to the controller
 * under the index of the entry, and the cards are drawn from the controller's entries, which have
 * to be built before the step appears. An upload runs from a card's button through uploadToStorage
 * to the installed uploader, whose reports come back to the controller and change that entry's
 * picture and loading mark.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image as CachedImage } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ZS } from '@/shared/messages/zorva_strings';
import type { PreCheckInPassport } from '@/shared/models/pre_checkin_form_passport';

import type { FormStepProps, GuestFormController } from '@/app/controller/guest_form_controller';
import { reportUncaught } from '@/app/error_report';
import { black, grey500, red500, white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { useIsSmallScreen } from '@/app/helper/responsive_helper';
import { LoadingView } from '@/app/view/loading_view';

import { documentPictureUploader } from './document_picture_uploader';
import { pictureUploadTexts } from './picture_upload_texts';
import { StepDropdown } from './step_dropdown';
import { FieldHeading, FormButton, RedNote, StepButtonRow, StepCard, StepHeading, stepStyles } from './step_layout';
import { StepTextField } from './step_text_field';
import { TermAndCondition } from './term_and_condition';

// The texts of the step, in the identity-document wording or the passport wording.
export function legalWording(anyDocument: boolean) {
  // The texts are read on each call, so a redraw after a change of language gets the new ones; a
  // result kept outside the render would stay in the old language.
  return anyDocument
    ? {
        lineAboveCards: ZS.i.pleaseUploadLegalId(),
        // The guest number counts from 1, so callers pass the entry's index plus one.
        numberHeading: (guest: number) => ZS.i.legalIdNumberForGuest(guest),
        numberMissing: ZS.i.weNeedYourLegalIdNumber(),
        upload: ZS.i.uploadLegalDocument(),
        change: ZS.i.changeUploadedLegalId(),
        uploadHint: ZS.i.pleaseUploadYourLegalId(),
      }
    : {
        lineAboveCards: ZS.i.pleaseUploadPassports(),
        numberHeading: (guest: number) => ZS.i.passportNumberForGuest(guest),
        numberMissing: ZS.i.weNeedYourPassportNumber(),
        upload: ZS.i.uploadPassport(),
        change: ZS.i.changeUploadedPassport(),
        uploadHint: ZS.i.pleaseUploadYourPassport(),
      };
}

// The folder of a booking's document pictures.
export function passportFolder(controller: GuestFormController): string {
  // Team 42 and booking 555001 give "/passports/42/555001", without a slash at the end. The guest
  // is not part of the path, so all entries of a booking share one folder.
  return `/passports/${controller.booking.team_id}/${controller.booking.id}`;
}

// Hands the upload of entry `index`'s picture to the uploader, with the reports that show its
// progress on the card.
export function uploadToStorage(index: number, controller: GuestFormController): void {
  // The uploader is looked up at each tap. With none installed, the guest gets a dialog and the
  // entry is left untouched, so no spinner appears.
  const uploader = documentPictureUploader();
  if (uploader === null) {
    controller.showAlertDialog(ZS.i.error(), pictureUploadTexts().noUploader);
    return;
  }
  // Nothing is awaited here; the outcome arrives only through the three reports, each tied to this
  // entry's index.
  uploader.pickAndStore(
    passportFolder(controller),
    {
      // From here the card shows the spinner in place of its button, and sending is closed until
      // one of the other reports clears the mark.
      onStart: async () => {
        controller.changePassportLoading(index, true);
      },
      // The entry's address is not touched, so after a failed replacement the earlier picture is
      // still shown and still counts.
      onError: (message) => {
        controller.changePassportLoading(index, false);
        controller.showAlertDialog(ZS.i.error(), ZS.i.errorUploadingPicture() + message);
      },
      onStored: (path) => {
        // The controller throws on a path it cannot place. The error is caught here, so it is
        // reported and shown to the guest and does not run back into the uploader.
        try {
          controller.changePassportUrl(index, path);
        } catch (error) {
          reportUncaught(error);
          controller.showAlertDialog(ZS.i.error(), ZS.i.errorUploadingPicture() + pictureUploadTexts().notStored);
        } finally {
          // Runs on success and on failure, since a mark left standing would keep the spinner and
          // block sending. It comes after the address is set, so Send does not open for a moment
          // with the old picture.
          controller.changePassportLoading(index, false);
        }
      },
    },
    controller.preCheckIn.hash,
  );
}

// The legal step: the identity data of each guest asked, the consent and the send button.
export const LegalInformation = observer(function LegalInformation({ controller }: FormStepProps) {
  const small = useIsSmallScreen();
  const wording = legalWording(controller.settings.accept_any_document);
  return (
    <>
      <StepHeading teamName={controller.team.name.toUpperCase()} title={ZS.i.legalInformation().toUpperCase()} />
      <StepCard testID="step-legal">
        <Text style={[stepStyles.boldCentred, small && stepStyles.textSmall]}>{ZS.i.forLegalReasonsPassports()}</Text>
        <Text style={[stepStyles.boldCentred, small && stepStyles.textSmall, styles.lineAboveCards]}>{`${wording.lineAboveCards}:`}</Text>
        <GuestCards controller={controller} />
        <ClosingBlock controller={controller} />
      </StepCard>
    </>
  );
});

const GuestCards = observer(function GuestCards({ controller }: FormStepProps) {
  // GuestCard and PictureBlock are plain components and not observers, so a change to an entry
  // reaches them only when this component draws again.
  controller.watch('passport');
  const record = controller.preCheckIn;
  // With every guest asked, 2 adults, 1 child and 1 baby give 2 + 1 = 3 cards; otherwise there is
  // 1, whatever the counts. A count of 0 gives no card. The lower bound of 0 in the slice matters
  // because a negative end would count from the back of the list.
  const asked = controller.settings.require_passports_all_guests ? record.adults + record.children : 1;
  // The entries are built for the same count when the guest leaves the guest-count step.
  const entries = controller.guestPassports.slice(0, Math.max(0, asked));
  return (
    <View testID="guest-cards">
      {entries.map((entry, index) => (
        <GuestCard key={index} controller={controller} index={index} entry={entry} />
      ))}
    </View>
  );
});

/**
 * The index starts at 0 and addresses the entry in the controller and in the test identifiers; the
 * guest number in the texts is one higher.
 */
function GuestCard({ controller, index, entry }: FormStepProps & { index: number; entry: PreCheckInPassport }) {
  const { settings, teamSettings } = controller;
  const wording = legalWording(settings.accept_any_document);
  const guest = index + 1;
  // Each pair of the map becomes one option in the map's order: 'DE' with 'Deutschland' gives the
  // value 'DE' and the label 'Deutschland'. Without a list of countries the dropdown has no
  // options.
  const countries = [...(controller.dropdownData.country_code ?? new Map<string, string>())].map(([code, name]) => ({
    value: code,
    label: name,
  }));
  // The blocks keep the order name, country, number, picture. One setting governs both name and
  // number, but it is asked twice because the country stands between them.
  return (
    <View testID={`guest-card-${index}`} style={[stepStyles.innerBox, styles.guestCard]}>
      <Text style={stepStyles.boldCentred}>{ZS.i.legalInformationForGuestNumber(guest)}</Text>
      {settings.require_passport_number && (
        <>
          <FieldHeading text={ZS.i.name()} />
          <StepTextField
            testID={`legal-name-${index}`}
            label={ZS.i.typeNameHere()}
            hint={ZS.i.typeNameHere()}
            initialValue={entry.legal_name}
            onChange={(text) => controller.changePassportName(index, text)}
            validate={(text) => (text === '' ? ZS.i.fieldRequired() : null)}
          />
        </>
      )}
      {teamSettings.model_179 && (
        <>
          <FieldHeading text={ZS.i.country()} />
          <StepDropdown
            testID={`country-${index}`}
            label={ZS.i.country()}
            options={countries}
            value={entry.country_code}
            onChange={(code) => controller.changePassportCountry(index, code)}
          />
        </>
      )}
      {settings.require_passport_number && (
        <>
          <FieldHeading text={wording.numberHeading(guest)} />
          <StepTextField
            testID={`passport-id-${index}`}
            label={ZS.i.typeYourPassHere()}
            hint={ZS.i.typeYourPassHere()}
            initialValue={entry.passport_id}
            onChange={(text) => controller.changePassportId(index, text)}
            validate={(text) => (text === '' ? wording.numberMissing : null)}
          />
        </>
      )}
      {settings.require_passport_upload && <PictureBlock controller={controller} index={index} entry={entry} />}
    </View>
  );
}

/**
 * The picture and the action below it are chosen separately: while a replacement is uploading, the
 * old picture stays above the spinner. The red hint depends only on the picture being absent, so
 * it also shows during a first upload.
 */
function PictureBlock({ controller, index, entry }: FormStepProps & { index: number; entry: PreCheckInPassport }) {
  const wording = legalWording(controller.settings.accept_any_document);
  const picture = entry.passport_small_url;
  // This catches only what is thrown while the upload is being handed over; later failures arrive
  // through the uploader's reports.
  const upload = () => {
    try {
      uploadToStorage(index, controller);
    } catch (error) {
      reportUncaught(error);
    }
  };
  // Loading is asked first, so a running upload offers no button for a second one, whether or not
  // a picture is already there.
  let action;
  if (entry.loading) action = <LoadingView showSpinner style={styles.uploading} />;
  else if (picture === null)
    action = (
      <FormButton testID={`upload-${index}`} label={wording.upload.toUpperCase()} color={F.i.backButtonColor.primary} onPress={upload} style={styles.pictureButton} />
    );
  else
    action = (
      <FormButton
        testID={`change-upload-${index}`}
        label={wording.change.toUpperCase()}
        color={white}
        textColor={black}
        borderColor={grey500}
        onPress={upload}
        style={styles.pictureButton}
      />
    );
  // The address serves as the key, so a replacement mounts a new DocumentPicture whose state
  // starts again at 'loading'.
  return (
    <View testID={`picture-${index}`} style={styles.pictureBlock}>
      {picture !== null && <DocumentPicture key={picture} uri={picture} />}
      {action}
      {picture === null && <RedNote text={wording.uploadHint} />}
    </View>
  );
}

function DocumentPicture({ uri }: { uri: string }) {
  // 'failed' lasts as long as the component does, because the image that could report a load is no
  // longer drawn.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The image is already mounted under the spinner while loading, since its own onLoad is what
  // ends that state.
  return (
    <View style={styles.picture}>
      {state === 'failed' ? (
        <MaterialCommunityIcons testID="picture-error" name="alert-circle" size={40} color={red500} accessibilityRole="image" accessibilityLabel={ZS.i.error()} />
      ) : (
        <>
          <CachedImage
            testID="document-picture"
            accessibilityLabel={pictureUploadTexts().chooseTitle}
            source={{ uri }}
            // An identity document is never written to the device's disk.
            cachePolicy="memory"
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
          {state === 'loading' && <ActivityIndicator testID="picture-loading" color={F.i.appMainColor} />}
        </>
      )}
    </View>
  );
}

const ClosingBlock = observer(function ClosingBlock({ controller }: FormStepProps) {
  controller.watch('legalFormIsValid');
  // The red note follows this value alone, so missing consent or a running upload closes the
  // button without claiming that data is missing.
  const valid = controller.legalStepValid;
  // Sending needs all three conditions. With complete cards, consent given and a replacement under
  // way, it is true && true && false, so the button stays closed until the new address is in. The
  // tap judges the cards once more, because text typed just before it may not have been judged
  // yet.
  return (
    <View style={styles.closing}>
      {!valid && <RedNote testID="passport-missing" text={ZS.i.passportInformationMissing()} />}
      {controller.shouldProceedToPassport && <TermAndCondition controller={controller} />}
      <StepButtonRow
        onBack={() => controller.previousPage()}
        forwardLabel={ZS.i.sendToFinish()}
        forwardEnabled={valid && controller.termsAccepted && !controller.picturesUploading}
        onForward={() => void controller.sendLegalStep()}
      />
    </View>
  );
});

/**
 * The picture box has a fixed size of 200 by 130 because the image inside is positioned absolutely
 * and gives its parent no size of its own.
 */
const styles = StyleSheet.create({
  lineAboveCards: { marginTop: 12, marginBottom: 4 },
  guestCard: { maxWidth: 400, padding: 14, marginTop: 16 },
  pictureBlock: { alignItems: 'center', marginTop: 14 },
  picture: { width: 200, height: 130, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  pictureButton: { alignSelf: 'center' },
  uploading: { flexGrow: 0 },
  closing: { marginTop: 12 },
});
