/*
 * Serves the interface texts by key, in the locale that was loaded last. A load first has the
 * catalogue registered, then swaps in a new object carrying the locale text, and finally bumps the
 * version that MobX observers read through `ZS.i`. Key methods bring their arguments into text
 * form, build the default wording and hand both to one module-level function, which asks the
 * message registry with the object's own locale. One load must have completed before `ZS.i` can be
 * read. The default wording travels with every call, so a locale without a catalogue still shows
 * text.
 */
import { doubleText } from '@/shared/helper/double_text';

import { lookupMessage } from './message_registry';
import { PRIVACY_NOTICE_DEFAULT } from './privacy_notice';
import { stringsVersion } from './strings_version';
import { initializeMessages } from './zorva_messages_all';

// An int argument in decimal digits. JS has no int type, so a stray fraction is cut as an int
// conversion would cut it.
function intText(value: number): string {
  // Cuts towards zero without rounding: 3.9 gives '3' and -3.9 gives '-3'. A value that is not a
  // number is not caught and would appear as 'NaN'.
  return String(Math.trunc(value));
}

// The text of `key` in the catalogue of the object's locale, else the English default. Arguments
// arrive in their text forms, in the order of the method's parameters.
function lookup(zs: ZS, defaultText: string, key: string, args: readonly string[] = []): string {
  // The locale comes from the object passed in, not from the current one, so an object held across
  // a load keeps answering in its own language. The default already contains the arguments, while
  // `args` carries them separately for a catalogue that words the sentence differently.
  return lookupMessage(defaultText, zs.localeName, key, args);
}

// The named UI strings: one method per key, giving the key's text in the locale the object was
// loaded for. Read texts through `ZS.i` when building a view; never keep the object or a text
// across a language change.
export class ZS {
  /**
   * The one current object. It is undefined until a first load succeeds, is written only by
   * `load`, and is never cleared.
   */
  private static _instance: ZS | undefined;

  /**
   * Private, so that objects come only from `load`, after the registration. `localeName` is the
   * text as the caller gave it, such as 'en-us', not the code of the catalogue found for it.
   */
  private constructor(readonly localeName: string) {}

  // The current object. Reading it before the first load has completed is a programming error.
  static get i(): ZS {
    // Read for MobX: an observer that shows a text re-renders when a new locale is installed.
    void stringsVersion.current;
    // Comes after the version read on purpose: an observer that runs too early has then already
    // subscribed to the version and can run again once a load bumps it.
    if (ZS._instance === undefined) {
      throw new Error('ZS.i was read before the first ZS.load completed');
    }
    // The same object is returned until the next load, so repeated reads can be compared by
    // identity.
    return ZS._instance;
  }

  // Registers the locale's catalogue, then installs a new object for that locale text, even when no
  // catalogue fits it (every key then gives its default). A failed registration leaves the current
  // object in place.
  static async load(locale: string): Promise<ZS> {
    // Whether a catalogue was found is returned as a boolean and not used here, since the default
    // texts cover that case. Only a rejection stops the load, before anything below has changed.
    await initializeMessages(locale);
    // Has to come before the bump. Observers react to the version by reading `ZS.i`, and in the
    // reverse order they would draw the old locale once more and not be told of the new one.
    ZS._instance = new ZS(locale);
    stringsVersion.bump();
    // No await lies between the assignment and this read, so the caller gets the object just made,
    // even when several loads overlap.
    return ZS.i;
  }

  /**
   * The pattern of the methods below: the default wording, then the key, which must equal the
   * method's name letter for letter. The tests compare the method names with the catalogue's keys,
   * so a method is added, renamed or removed together with its key.
   */
  about(): string {
    return lookup(this, 'About', 'about');
  }

  aboutYourArrival(): string {
    return lookup(this, 'About your arrival', 'aboutYourArrival');
  }

  aboutYourHost(): string {
    return lookup(this, 'About your Host', 'aboutYourHost');
  }

  acceptCookies(): string {
    return lookup(this, 'Accept Cookies', 'acceptCookies');
  }

  address(): string {
    return lookup(this, 'Address', 'address');
  }

  adultsRaw(): string {
    return lookup(this, 'Adults', 'adultsRaw');
  }

  /**
   * The wording is a question about the destination, not a statement about offline use as the key
   * suggests, so look at the text before reusing it elsewhere.
   */
  allInfoOffline(): string {
    return lookup(this, 'Traveling to a remote destination?', 'allInfoOffline');
  }

  /**
   * The text is a field label with its colon included; a view that adds its own would show two.
   */
  alternativeOptionLoginGuestApp(): string {
    return lookup(this, 'Booking Reference:', 'alternativeOptionLoginGuestApp');
  }

  arrival(): string {
    return lookup(this, 'Arrival', 'arrival');
  }

  arrivalStation(): string {
    return lookup(this, 'Arrival Station', 'arrivalStation');
  }

  atWhatTimeShouldWeExpectYourArrival(): string {
    return lookup(
      this,
      'At what time should we expect your arrival?',
      'atWhatTimeShouldWeExpectYourArrival',
    );
  }

  babiesRaw(): string {
    return lookup(this, 'Babies', 'babiesRaw');
  }

  back(): string {
    return lookup(this, 'Back', 'back');
  }

  beCarefulPlease(): string {
    return lookup(this, 'Be Careful Please', 'beCarefulPlease');
  }

  /**
   * The ages and the brackets are part of the text. If the age limits change, this wording and
   * that of `underTwo` have to change together, in each catalogue as well.
   */
  betweenTwoAndSixteen(): string {
    return lookup(this, '(between 2 and 16)', 'betweenTwoAndSixteen');
  }

  bookingCanceled(): string {
    return lookup(this, 'Booking Canceled', 'bookingCanceled');
  }

  bookingFinished(): string {
    return lookup(
      this,
      'Your booking has already finished. We hope to see you again soon!',
      'bookingFinished',
    );
  }

  /**
   * Capitals are written into the text, as with the other upper-case defaults here. No code
   * changes the case, so every catalogue decides its own.
   */
  bookingReferenceCap(): string {
    return lookup(this, 'BOOKING REFERENCE', 'bookingReferenceCap');
  }

  bus(): string {
    return lookup(this, 'Bus', 'bus');
  }

  busStation(): string {
    return lookup(this, 'Bus Station', 'busStation');
  }

  call(): string {
    return lookup(this, 'Call', 'call');
  }

  callHost(): string {
    return lookup(this, 'Call Host', 'callHost');
  }

  callUs(): string {
    return lookup(this, 'CALL US', 'callUs');
  }

  /**
   * 'Ann' gives the default 'Call Ann' and the argument list ['Ann']. The name is used as it
   * comes: an empty one leaves 'Call ' with its trailing blank, and blanks around a name are kept.
   */
  callWithName(personName: string): string {
    return lookup(this, `Call ${personName}`, 'callWithName', [personName]);
  }

  canYouPleaseSpecifyTheDetails(): string {
    return lookup(this, 'Can you please specify the details?', 'canYouPleaseSpecifyTheDetails');
  }

  canYouTellUsALittleMoreArrival(): string {
    return lookup(
      this,
      'Can you tell us a little bit more about your arrival?',
      'canYouTellUsALittleMoreArrival',
    );
  }

  /**
   * The English catalogue has a longer, friendlier wording for this key. The tests pin both texts,
   * so editing this default changes only what locales without the entry show, and needs the
   * matching row updated.
   */
  cantSeeDoorKeyUntilBookingPayed(): string {
    return lookup(
      this,
      "We can't show you the door key information until you have payed the rental. Thanks for understanding.",
      'cantSeeDoorKeyUntilBookingPayed',
    );
  }

  car(): string {
    return lookup(this, 'Car', 'car');
  }

  changeUploadedLegalId(): string {
    return lookup(this, 'Change Uploaded Legal ID', 'changeUploadedLegalId');
  }

  changeUploadedPassport(): string {
    return lookup(this, 'Change Uploaded Passport', 'changeUploadedPassport');
  }

  checkIn(): string {
    return lookup(this, 'Check In', 'checkIn');
  }

  checkOut(): string {
    return lookup(this, 'Check Out', 'checkOut');
  }

  /**
   * The default lacks the hyphen that the English catalogue has in 'Check-in Details'; the two are
   * kept as separate texts.
   */
  checkinDetails(): string {
    return lookup(this, 'Checkin Details', 'checkinDetails');
  }

  /**
   * The address appears in the middle of the sentence and is passed on as given. It is not
   * checked, so an empty one would leave a gap after 'contact us at'.
   */
  checkinOutOfStandardTimes(contactEmail: string): string {
    return lookup(
      this,
      `If you wish to check-in outside our standard times, please, choose the closest time to your arrival and contact us at ${contactEmail} to inform about your real arrival time. Thank you!`,
      'checkinOutOfStandardTimes',
      [contactEmail],
    );
  }

  childrenRaw(): string {
    return lookup(this, 'Children', 'childrenRaw');
  }

  cityTown(): string {
    return lookup(this, 'City / Town', 'cityTown');
  }

  contactYouHint(): string {
    return lookup(this, 'Please include your country code', 'contactYouHint');
  }

  contactYouRequiredErrorMsg(): string {
    return lookup(
      this,
      'We need your phone in case something goes wrong',
      'contactYouRequiredErrorMsg',
    );
  }

  continueRaw(): string {
    return lookup(this, 'Continue', 'continueRaw');
  }

  /**
   * The sentence stops at 'in our', without a full stop or a trailing blank. Whatever names the
   * cookie list has to follow it, and the view must supply the space between.
   */
  cookieMessageForGuestPortal(): string {
    return lookup(
      this,
      "This website uses own and third party cookies to provide this service. All our cookies are necessary to run this website. We don't add any unnecessary cookie to get more information. You can check our cookies list in our",
      'cookieMessageForGuestPortal',
    );
  }

  copyPhone(): string {
    return lookup(this, 'COPY PHONE', 'copyPhone');
  }

  /**
   * Takes any value, since what failed to open need not be a string. It is converted once, so that
   * the default and the argument agree: null gives 'Could not launch null', and an object shows
   * the result of its own `toString`.
   */
  couldNotLaunch(url: unknown): string {
    const urlText = String(url);
    return lookup(this, `Could not launch ${urlText}`, 'couldNotLaunch', [urlText]);
  }

  /**
   * The text says 'Guest Country', so it names the guest's country and is not a neutral label for
   * any country field.
   */
  country(): string {
    return lookup(this, 'Guest Country', 'country');
  }

  damageDeposit(): string {
    return lookup(this, 'Damage Deposit', 'damageDeposit');
  }

  dearGuest(): string {
    return lookup(this, 'Dear Guest', 'dearGuest');
  }

  departure(): string {
    return lookup(this, 'Departure', 'departure');
  }

  /**
   * The English catalogue says 'Door Access Code' here, so the heading differs in meaning, not
   * just in spelling, between English and the default.
   */
  doorInstructions(): string {
    return lookup(this, 'Door Instructions', 'doorInstructions');
  }

  doorKey(): string {
    return lookup(this, 'Door Key', 'doorKey');
  }

  downloadTheApp(): string {
    return lookup(
      this,
      'Click below to Download our Mobile App and have access also if offline!',
      'downloadTheApp',
    );
  }

  /**
   * Ends with a colon, unlike `phone` or `password`, so it is laid out as a label in front of a
   * value.
   */
  emailAddress(): string {
    return lookup(this, 'Email Address:', 'emailAddress');
  }

  emergencyCall(): string {
    return lookup(this, 'Emergency Call', 'emergencyCall');
  }

  enjoyYourStay(): string {
    return lookup(this, 'Enjoy your stay!', 'enjoyYourStay');
  }

  enterValue(): string {
    return lookup(this, 'Enter a value', 'enterValue');
  }

  error(): string {
    return lookup(this, 'Error', 'error');
  }

  errorFound(): string {
    return lookup(this, 'Error found', 'errorFound');
  }

  /**
   * English tells the guest to refresh first and to try again only if nothing was saved; the
   * default just says to try again.
   */
  errorFoundPleaseTryAgain(): string {
    return lookup(
      this,
      'We found an unexpected error. Please try again',
      'errorFoundPleaseTryAgain',
    );
  }

  errorUploadingPicture(): string {
    return lookup(
      this,
      'Error while uploading picture. Please try again.',
      'errorUploadingPicture',
    );
  }

  estimatedBusArrivalTime(): string {
    return lookup(this, 'Estimated Bus Arrival Time', 'estimatedBusArrivalTime');
  }

  estimatedLandingTime(): string {
    return lookup(this, 'Estimated Landing Time', 'estimatedLandingTime');
  }

  estimatedTrainArrivalTime(): string {
    return lookup(this, 'Estimated Train Arrival Time', 'estimatedTrainArrivalTime');
  }

  everythingLooksOk(): string {
    return lookup(this, 'Everything looks OK!', 'everythingLooksOk');
  }

  exitWebsite(): string {
    return lookup(this, 'Exit Website', 'exitWebsite');
  }

  fieldRequired(): string {
    return lookup(this, 'Field Required', 'fieldRequired');
  }

  flightNumber(): string {
    return lookup(this, 'Flight Number', 'flightNumber');
  }

  forLegalReasonsPassports(): string {
    return lookup(
      this,
      "Due to legal requirements, we need to collect the following details for your stay. To provide the details required, please start by the person who made the reservation. If you're asked for more guests details, please provide all adults and children's information.",
      'forLegalReasonsPassports',
    );
  }

  goToGuestPortal(): string {
    return lookup(this, 'Go to Guest Portal', 'goToGuestPortal');
  }

  guestsNumber(): string {
    return lookup(this, 'Number of guests', 'guestsNumber');
  }

  guide(): string {
    return lookup(this, 'Guide', 'guide');
  }

  /**
   * The order of the array is part of the contract: the name first, the date second. Swapping them
   * would leave the default correct but mix them up in a catalogue that fills its text by
   * position. The date is ready-made text such as 'Friday, 5 June', so formatting it for the
   * locale is up to the caller.
   */
  helloGuestWeAreExpectingYourArrivalOn(guestName: string, arrivalDate: string): string {
    return lookup(
      this,
      `Hello ${guestName}. We are expecting your arrival on ${arrivalDate}`,
      'helloGuestWeAreExpectingYourArrivalOn',
      [guestName, arrivalDate],
    );
  }

  home(): string {
    return lookup(this, 'Home', 'home');
  }

  howCanWeReachYou(): string {
    return lookup(this, 'How can we reach you?', 'howCanWeReachYou');
  }

  howToEnterTheBuilding(): string {
    return lookup(this, 'How to enter the building', 'howToEnterTheBuilding');
  }

  howToGetThere(): string {
    return lookup(this, 'How to get there', 'howToGetThere');
  }

  howWillYouArrive(): string {
    return lookup(this, 'How will you be arriving?', 'howWillYouArrive');
  }

  /**
   * Ends with a blank, so that the name of the document can follow directly. Trimming it would run
   * the two together.
   */
  iHaveReadAndAcceptThe(): string {
    return lookup(this, 'I have read and accept the ', 'iHaveReadAndAcceptThe');
  }

  /**
   * The trailing blank separates the sentence from the time that follows it, and the tests check
   * that it survives in both wordings.
   */
  iWillBeArrivingAt(): string {
    return lookup(this, 'I will be arriving approximately at ', 'iWillBeArrivingAt');
  }

  ifWeNeedToContactYou(): string {
    return lookup(
      this,
      'In case we need to contact you quickly, where can we do that?',
      'ifWeNeedToContactYou',
    );
  }

  ifYouAgreeToUseTheCookiesPleaseClickOnTheAcceptButton(): string {
    return lookup(
      this,
      'If you agree to use the cookies, please click on the Accept button.',
      'ifYouAgreeToUseTheCookiesPleaseClickOnTheAcceptButton',
    );
  }

  /**
   * Starts with a blank, so that it can be appended to another sentence. Shown on its own it
   * carries that blank in front.
   */
  ifYouAreAwareItsOkay(): string {
    return lookup(
      this,
      " If you're aware of this and have talked with us about the situation, it's Okay.",
      'ifYouAreAwareItsOkay',
    );
  }

  ifYouNeedYouCanCallUsAtOurEmergencyPhone(): string {
    return lookup(
      this,
      'If you need, you can call us at our emergency phone:',
      'ifYouNeedYouCanCallUsAtOurEmergencyPhone',
    );
  }

  informationAboutYourReservation(): string {
    return lookup(this, 'Information about your Reservation', 'informationAboutYourReservation');
  }

  invalidBookingReferenceTryAgain(): string {
    return lookup(this, 'Invalid Booking Reference. Try Again.', 'invalidBookingReferenceTryAgain');
  }

  landingAirport(): string {
    return lookup(this, 'Landing Airport', 'landingAirport');
  }

  language(): string {
    return lookup(this, 'Language', 'language');
  }

  /**
   * The amount goes through `doubleText`, which keeps a decimal part on whole numbers: 250 with
   * '€' gives '250.0 € left to pay '. Decimals are not cut to two places either, so 12.345 stays
   * '12.345'. The result ends with a blank.
   */
  leftToPay(amount: number, currencySymbol: string): string {
    const amountText = doubleText(amount);
    return lookup(
      this,
      `${amountText} ${currencySymbol} left to pay `,
      'leftToPay',
      [amountText, currencySymbol],
    );
  }

  /**
   * The number goes through `intText`, not `doubleText`, so guest 3 reads 'Guest 3' and not 'Guest
   * 3.0'. It is shown as given; counting from one is up to the caller.
   */
  legalIdNumberForGuest(guestNumber: number): string {
    const guestNumberText = intText(guestNumber);
    return lookup(
      this,
      `Legal ID Number for Guest ${guestNumberText}`,
      'legalIdNumberForGuest',
      [guestNumberText],
    );
  }

  legalInformation(): string {
    return lookup(this, 'Legal Information', 'legalInformation');
  }

  /**
   * The number is converted once and used twice, in the default and in the argument list, so both
   * wordings show the same guest: 12 gives 'Guest number 12'.
   */
  legalInformationForGuestNumber(guestNumber: number): string {
    const guestNumberText = intText(guestNumber);
    return lookup(
      this,
      `Legal Information for Guest number ${guestNumberText}`,
      'legalInformationForGuestNumber',
      [guestNumberText],
    );
  }

  legalNotices(): string {
    return lookup(this, 'Legal Notices', 'legalNotices');
  }

  letsStart(): string {
    return lookup(this, "Let's Start", 'letsStart');
  }

  loadingData(): string {
    return lookup(this, 'Loading Data...', 'loadingData');
  }

  logout(): string {
    return lookup(this, 'Logout', 'logout');
  }

  maintenance(): string {
    return lookup(this, 'Maintenance', 'maintenance');
  }

  message(): string {
    return lookup(this, 'Message', 'message');
  }

  moreGuestsThanReceived(): string {
    return lookup(
      this,
      'Attention, you have now selected more guests than we have received from your reservation.',
      'moreGuestsThanReceived',
    );
  }

  /**
   * The default is lower-case 'name' while English has 'Name'. This makes the key a handy probe in
   * the tests for whether a catalogue was found.
   */
  name(): string {
    return lookup(this, 'name', 'name');
  }

  network(): string {
    return lookup(this, 'Network', 'network');
  }

  /**
   * Lower case, because it reads as a word after a count. The count is not an argument, so the
   * text stays plural even for one night.
   */
  nights(): string {
    return lookup(this, 'nights', 'nights');
  }

  noConnectivityFound(): string {
    return lookup(this, 'No Connectivity Found', 'noConnectivityFound');
  }

  noContactPersonFound(): string {
    return lookup(this, 'No contact person found.', 'noContactPersonFound');
  }

  noInternetConnection(): string {
    return lookup(
      this,
      'Ooops! You seem to be lacking internet connection. Please make sure you have connectivity and try again',
      'noInternetConnection',
    );
  }

  notFound(): string {
    return lookup(this, 'Not Found', 'notFound');
  }

  okay(): string {
    return lookup(this, 'Okay', 'okay');
  }

  /**
   * The dots on both sides belong to the text, so a divider built with it needs none of its own.
   */
  orDot(): string {
    return lookup(this, '... or ...', 'orDot');
  }

  otherSharingOptions(): string {
    return lookup(this, 'Other Sharing Options', 'otherSharingOptions');
  }

  others(): string {
    return lookup(this, 'Others', 'others');
  }

  /**
   * Lower case like `nights`, for use within a line; `paymentCompleted` is the text that stands
   * alone.
   */
  paid(): string {
    return lookup(this, 'paid', 'paid');
  }

  /**
   * The key says passport but the wording speaks of a legal Id, so it also fits guests who hand in
   * another document.
   */
  passportInformationMissing(): string {
    return lookup(
      this,
      'Some information regarding your legal Id is missing. Please add to finish the process.',
      'passportInformationMissing',
    );
  }

  /**
   * Differs from `legalIdNumberForGuest` only in the document it names. Nothing here picks between
   * them; the view has to choose the one that matches what it asks for.
   */
  passportNumberForGuest(guestNumber: number): string {
    const guestNumberText = intText(guestNumber);
    return lookup(
      this,
      `Passport Number for Guest ${guestNumberText}`,
      'passportNumberForGuest',
      [guestNumberText],
    );
  }

  password(): string {
    return lookup(this, 'Password', 'password');
  }

  passwordNotFound(): string {
    return lookup(this, 'Password Not Found', 'passwordNotFound');
  }

  payNow(): string {
    return lookup(this, 'PAY NOW', 'payNow');
  }

  payment(): string {
    return lookup(this, 'Payment', 'payment');
  }

  paymentCompleted(): string {
    return lookup(this, 'Payment completed', 'paymentCompleted');
  }

  paymentDetails(): string {
    return lookup(this, 'Payment Details', 'paymentDetails');
  }

  paymentStatus(): string {
    return lookup(this, 'Payment Status', 'paymentStatus');
  }

  phone(): string {
    return lookup(this, 'Phone', 'phone');
  }

  phoneCopied(): string {
    return lookup(this, 'PHONE COPIED', 'phoneCopied');
  }

  plane(): string {
    return lookup(this, 'Plane', 'plane');
  }

  /**
   * Only words the warning: comparing the chosen number of guests with the limit is the caller's
   * task. A limit of 4 gives 'not host more than 4 guests.', and the plural is fixed, so a limit
   * of 1 also reads 'guests'.
   */
  pleaseBeCarefulLimitSleeps(maxGuests: number): string {
    const maxGuestsText = intText(maxGuests);
    return lookup(
      this,
      `Please, be careful! Your accommodation can not host more than ${maxGuestsText} guests.`,
      'pleaseBeCarefulLimitSleeps',
      [maxGuestsText],
    );
  }

  /**
   * The key is spelled 'Bellow' while the text says 'below'. The spelling is what catalogues are
   * asked by, so correcting it here alone would cut the method off from its translations.
   */
  pleaseInsertYourBookingReferenceBellow(): string {
    return lookup(
      this,
      'Please insert your Booking reference below',
      'pleaseInsertYourBookingReferenceBellow',
    );
  }

  pleaseSpecifyYourEmailAddress(): string {
    return lookup(this, 'Please specify your Email address', 'pleaseSpecifyYourEmailAddress');
  }

  pleaseUpgrade(): string {
    return lookup(
      this,
      'Some of the features require you to have the latest version of this App, so please, go ahead and update.',
      'pleaseUpgrade',
    );
  }

  pleaseUploadLegalId(): string {
    return lookup(
      this,
      'Please upload the Legal IDs for the following guests',
      'pleaseUploadLegalId',
    );
  }

  /**
   * Accepts passports or national IDs, whereas `pleaseUploadLegalId` speaks of legal IDs alone.
   * Both address several guests and end without a colon.
   */
  pleaseUploadPassports(): string {
    return lookup(
      this,
      'Please upload the Passports or National IDs for the following guests',
      'pleaseUploadPassports',
    );
  }

  /**
   * The file types are named in the wording only. A change to what the upload accepts has to be
   * repeated here, in `pleaseUploadYourPassport` and in the catalogues.
   */
  pleaseUploadYourLegalId(): string {
    return lookup(
      this,
      'Please click on the button to upload a picture of your Legal ID. Allowed file types are .png, .jpg and .jpeg',
      'pleaseUploadYourLegalId',
    );
  }

  pleaseUploadYourPassport(): string {
    return lookup(
      this,
      'Please click on the button to upload a picture of your passport. Allowed file types are .png, .jpg and .jpeg',
      'pleaseUploadYourPassport',
    );
  }

  pleaseVerifyNumberOfGuests(): string {
    return lookup(
      this,
      'Please verify the number of guests of your stay',
      'pleaseVerifyNumberOfGuests',
    );
  }

  preCheckInInformationForm(): string {
    return lookup(this, 'Pre Check In Information Form', 'preCheckInInformationForm');
  }

  privacyPolicy(): string {
    return lookup(this, 'Privacy Policy', 'privacyPolicy');
  }

  /**
   * Ends with a colon, since the link is expected right after it. English differs from the default
   * in a single word, 'on' instead of 'in'.
   */
  privacyPolicyLinkText(): string {
    return lookup(
      this,
      'Additional Information: You can find more information in the Privacy Policy page:',
      'privacyPolicyLinkText',
    );
  }

  /**
   * The default is a long constant imported from a module of its own. The tests hold it to one
   * paragraph with no line break, placeholder or trailing blank, and let the English notice differ
   * only between 'Purposes: ' and 'Legitimation: '. An edit elsewhere in the notice must therefore
   * be made in both.
   */
  privacyPolicyTextForTavenly(): string {
    return lookup(this, PRIVACY_NOTICE_DEFAULT, 'privacyPolicyTextForTavenly');
  }

  privacyWarning(): string {
    return lookup(
      this,
      'Please check our Privacy Policy before submitting your form. You can only send your form if you agree our Policy',
      'privacyWarning',
    );
  }

  problemsWithMaintenance(): string {
    return lookup(this, 'Problems with Maintenance?', 'problemsWithMaintenance');
  }

  recordedPayments(): string {
    return lookup(this, 'Recorded Payments', 'recordedPayments');
  }

  scanCode(): string {
    return lookup(this, 'To Log In, Scan this QR code through the App Login Page:', 'scanCode');
  }

  scanCodeCap(): string {
    return lookup(this, 'SCAN CODE', 'scanCodeCap');
  }

  /**
   * Default and English differ in 'in' and 'on' and in 'Guests Portal' and 'Guest Portal', so a
   * search for one wording does not find the other.
   */
  scanQrCode(): string {
    return lookup(
      this,
      'Scan the QR code displayed in the Home area of your Guests Portal.',
      'scanQrCode',
    );
  }

  seeDoorKeyCap(): string {
    return lookup(this, 'SEE DOOR KEY', 'seeDoorKeyCap');
  }

  seeVideo(): string {
    return lookup(this, 'See Video', 'seeVideo');
  }

  seeWeb(): string {
    return lookup(this, 'See Web', 'seeWeb');
  }

  sendASharingLinkToYourLovedOnesToParticipateInYourTrip(): string {
    return lookup(
      this,
      'Send a sharing link to your loved ones to participate in your trip.',
      'sendASharingLinkToYourLovedOnesToParticipateInYourTrip',
    );
  }

  /**
   * English shows 'Complete Form' instead. The tests lean on this key to tell a catalogue text
   * from a default, so making the two equal would rob those checks of their meaning.
   */
  sendToFinish(): string {
    return lookup(this, 'Send to Finish', 'sendToFinish');
  }

  settings(): string {
    return lookup(this, 'Settings', 'settings');
  }

  signIn(): string {
    return lookup(this, 'Sign In', 'signIn');
  }

  signInCap(): string {
    return lookup(this, 'SIGN IN', 'signInCap');
  }

  signInToContinue(): string {
    return lookup(this, 'Sign in to continue', 'signInToContinue');
  }

  signOut(): string {
    return lookup(this, 'Sign Out', 'signOut');
  }

  stillNeedToPayDamageDeposit(): string {
    return lookup(
      this,
      'You still need to pay part of the damage deposit',
      'stillNeedToPayDamageDeposit',
    );
  }

  /**
   * The English text also thanks the guest and confirms that the form arrived, while the default
   * only introduces the summary. A view should not count on that confirmation being shown in every
   * language.
   */
  summaryAboutYourReservation(): string {
    return lookup(this, "Here's the summary about your reservation", 'summaryAboutYourReservation');
  }

  text(): string {
    return lookup(this, 'Text', 'text');
  }

  thankYouEnjoyYourStay(): string {
    return lookup(this, 'Thank you! We hope you enjoy your stay with us.', 'thankYouEnjoyYourStay');
  }

  /**
   * The long key has to match the method name exactly, so a rename touches both here and each
   * catalogue that has the entry.
   */
  theFollowingPageContainsSensitiveInformationPleaseBeCarefulNoOneSeesInformationTheyShouldNot(): string {
    return lookup(
      this,
      'The following page contains sensitive information, please be careful no one sees information they should not.',
      'theFollowingPageContainsSensitiveInformationPleaseBeCarefulNoOneSeesInformationTheyShouldNot',
    );
  }

  /**
   * Lower case, so that it can stand inside a sentence where a host's name would otherwise be;
   * `yourHost` is the upper-case heading.
   */
  theHost(): string {
    return lookup(this, 'the host', 'theHost');
  }

  /**
   * Note the small 'i' in 'Optionis': the key carries the same spelling, and the two must stay
   * alike.
   */
  thisOptionisNotAvailable(): string {
    return lookup(
      this,
      'This option is not available on a desktop, only on a mobile device.',
      'thisOptionisNotAvailable',
    );
  }

  toBePaidOnPlace(): string {
    return lookup(this, 'To be paid on place', 'toBePaidOnPlace');
  }

  /**
   * English words the opening differently but asks for the same form, so the two texts can replace
   * each other in a view.
   */
  toBetterPrepareYourArrival(): string {
    return lookup(
      this,
      'To better prepare your arrival, please fill out the following form.',
      'toBetterPrepareYourArrival',
    );
  }

  tooEarly(): string {
    return lookup(this, 'Too early', 'tooEarly');
  }

  train(): string {
    return lookup(this, 'Train', 'train');
  }

  trainLine(): string {
    return lookup(this, 'Train Line', 'trainLine');
  }

  travelingWithOthers(): string {
    return lookup(this, 'Traveling with others?', 'travelingWithOthers');
  }

  typeNameHere(): string {
    return lookup(this, 'Type name here', 'typeNameHere');
  }

  /**
   * One hint covers both kinds of document number, so the field needs no switch between passport
   * and ID.
   */
  typeYourPassHere(): string {
    return lookup(this, 'Type your Passport/ID number here', 'typeYourPassHere');
  }

  underTwo(): string {
    return lookup(this, '(under 2)', 'underTwo');
  }

  updateNow(): string {
    return lookup(this, 'Update Now', 'updateNow');
  }

  uploadLegalDocument(): string {
    return lookup(this, 'Upload Legal Document', 'uploadLegalDocument');
  }

  uploadPassport(): string {
    return lookup(this, 'Upload Passport', 'uploadPassport');
  }

  /**
   * The default lacks the article that English has in 'a valid email address'. It only asks for
   * the address; checking it happens elsewhere.
   */
  validEmailAddress(): string {
    return lookup(this, 'Please provide valid email address', 'validEmailAddress');
  }

  value(): string {
    return lookup(this, 'Value', 'value');
  }

  versionAvailable(): string {
    return lookup(this, 'Version Available', 'versionAvailable');
  }

  weNeedYourLegalIdNumber(): string {
    return lookup(this, 'We need your Legal ID Number to continue', 'weNeedYourLegalIdNumber');
  }

  weNeedYourPassportNumber(): string {
    return lookup(this, 'We need your Passport Number to continue', 'weNeedYourPassportNumber');
  }

  weUseCookies(): string {
    return lookup(this, 'We Use Cookies', 'weUseCookies');
  }

  /**
   * Default and English ask the same question, 'Whats your' against 'What is your', and the test
   * table holds both spellings.
   */
  whatsYourLoginCode(): string {
    return lookup(this, 'Whats your Login Code?', 'whatsYourLoginCode');
  }

  whenCanWeExpectYou(): string {
    return lookup(this, 'When can we expect you?', 'whenCanWeExpectYou');
  }

  whyGuestShouldProceedToApp(): string {
    return lookup(
      this,
      'To welcome you and make sure you have the best stay with us, we have prepared a detailed guide which contains all the information you will need. Check it out!',
      'whyGuestShouldProceedToApp',
    );
  }

  wiFiInfo(): string {
    return lookup(this, 'WiFi Info', 'wiFiInfo');
  }

  wiFiInformation(): string {
    return lookup(this, 'WiFi Information', 'wiFiInformation');
  }

  /**
   * Spelled with a small 'f', unlike `wiFiInfo` and `wiFiInformation`. The three are separate keys
   * with texts of their own.
   */
  wifiCodes(): string {
    return lookup(this, 'Wifi Codes', 'wifiCodes');
  }

  /**
   * Takes the time as finished text and inserts it unchanged, so '15:00' and '3:00 PM' both work
   * and the caller decides the clock style. The sentence is about when the door key appears, not
   * about a check-in date.
   */
  youCanCheckInOn(doorTime: string): string {
    return lookup(
      this,
      `The door key will show after check in time at ${doorTime}`,
      'youCanCheckInOn',
      [doorTime],
    );
  }

  youCanNowCopyPhone(): string {
    return lookup(this, 'You can now paste the phone on your telephone.', 'youCanNowCopyPhone');
  }

  /**
   * The wording names the button's position, so it holds only in a layout that has the pay button
   * to its right.
   */
  youCanPayNowWithTheButtonOnTheRight(): string {
    return lookup(
      this,
      'You can pay now with the button on the right',
      'youCanPayNowWithTheButtonOnTheRight',
    );
  }

  /**
   * English says 'Payment Required', a heading, where the default is a sentence addressed to the
   * guest.
   */
  youNeedToPayFirst(): string {
    return lookup(this, 'You need to pay first', 'youNeedToPayFirst');
  }

  yourHost(): string {
    return lookup(this, 'YOUR HOST', 'yourHost');
  }
}
