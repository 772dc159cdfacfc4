import { action, makeObservable, observable, runInAction } from 'mobx';

import { captureException, stackOf } from '@/app/error_report';
import { F } from '@/app/flavors/config';
import { buildSettings } from '@/app/flavors/build_settings';
import type { Controller } from '@/app/helper/controller_registry';
import { showAlertDialog } from '@/app/helper/dialogs';
import { refusalMessage, serverGet, serverPut } from '@/app/helper/server_request';
import { showSnackbar } from '@/app/helper/snackbar';
import { HttpExchangeError, type HttpResponse } from '@/app/platform/http';
import { services } from '@/app/platform/services';
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '@/shared/json';
import { ZS } from '@/shared/messages/zorva_strings';
import type { Booking } from '@/shared/models/booking';
import { DateTime } from '@/shared/models/date_time';
import type { GuestSlimRental } from '@/shared/models/guest_slim_rental';
import type { GuestsApplicationSettings } from '@/shared/models/guests_application_settings';
import { PreCheckIn } from '@/shared/models/pre_checkin_form';
import { PreCheckInPassport } from '@/shared/models/pre_checkin_form_passport';
import type { RentalDetailsDropdownData } from '@/shared/models/rental_details_dropdown_data';
import type { Team } from '@/shared/models/team';
import type { TeamSettings } from '@/shared/models/team_settings';

import { arrivalComplete, arrivalDetailsText, type ArrivalTexts, type ArrivalType } from './arrival_rules';
import { readFirstAnswer, type FirstAnswer } from './form_first_answer';
import { pictureAddress } from './picture_address';
import { TypingRest } from './typing_rest';

// The form's steps; `GuestFormController.stepIndex` holds one of these and the frame shows the view
// at that index.
export enum FormStep {
  welcome = 0,
  guestCount = 1,
  contact = 2,
  arrival = 3,
  arrivalTime = 4,
  legal = 5,
  summary = 6,
  message = 7,
}

// The names under which the controller tells view sections to rebuild.
export type FormUpdate = 'form' | 'validation' | 'time' | 'passport' | 'legalFormIsValid';

const FORM_PATH = '/api/guests/';
const FORM_ID_LENGTH = 15;

// The server answered the upload, but not with success.
export class FormRefusedError extends Error {
  constructor(readonly status: number) {
    super(`The form was refused with status ${status}`);
    this.name = 'FormRefusedError';
  }
}

// The whole text is an e-mail address: a dotted local part (or a quoted one), "@", and a domain of
// labels ending in two or more letters (or four bracketed numeric groups).
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

function placeholderRecord(): PreCheckIn {
  return new PreCheckIn({ id: 0, team_id: 0, booking_id: 0, hash: '', completed: false, adults: 0, children: 0, babies: 0 });
}

// The one controller of the pre-check-in form: loads the form by its identifier, holds the record
// and everything the steps edit or test, and sends the completed record back.
export class GuestFormController implements Controller {
  isLoading = false;
  stepIndex: number = FormStep.welcome;
  termsAccepted = false;

  // Set by the first load; no view reads them before it has succeeded.
  team!: Team;
  booking!: Booking;
  rental!: GuestSlimRental;
  rentalEarliestArrivalTime: number | null = null;
  teamEmail!: string;
  settings!: GuestsApplicationSettings;
  dropdownData!: RentalDetailsDropdownData;
  teamSettings!: TeamSettings;
  app!: boolean;
  locale!: string | null;
  shouldProceedToPassport!: boolean;

  messageText = '';
  messageHasBack = true;
  // The message step offers to load the form again: its load failed in a way that may pass.
  messageTryAgain = false;
  phoneValid = false;
  emailValid = false;

  arrivalDescription: string | null = null;
  arrivalSubDescription: string | null = null;
  arrivalTiming: string | null = null;
  arrivalFormValid = false;
  arrivalHour: number | null = null;
  arrivalMinute: number | null = null;

  guestPassports: PreCheckInPassport[] = [];
  passportValid: boolean[] = [];
  legalStepValid = false;

  typedPassportId = '';
  typedLegalName = '';

  // The record is held by reference; changes made in place bump the revision, so a view that reads
  // the record rebuilds on them too.
  private readonly record = observable.box<PreCheckIn>(placeholderRecord(), { deep: false });
  private readonly recordRevision = observable.box(0);
  private readonly updates = observable.map<FormUpdate, number>();
  private readonly listeners = new Set<(name: FormUpdate) => void>();
  private readonly legalNameRest = new TypingRest((i) => this.checkValidation(i));
  private readonly passportIdRest = new TypingRest((i) => this.checkValidation(i));

  // `routeParams`: the parameters of the form's route (path and query), as the screen gets them.
  constructor(private readonly routeParams: Readonly<Record<string, unknown>> | undefined = undefined) {
    makeObservable(this, {
      isLoading: observable,
      stepIndex: observable,
      termsAccepted: observable,
      messageText: observable,
      messageHasBack: observable,
      messageTryAgain: observable,
      phoneValid: observable,
      emailValid: observable,
      typedPassportId: observable,
      typedLegalName: observable,
      nextPage: action,
      previousPage: action,
      nextPageWithBuildList: action,
      incrementAdult: action,
      decrementAdult: action,
      incrementChildren: action,
      decrementChildren: action,
      incrementBabies: action,
      decrementBabies: action,
      changePhone: action,
      changeEmail: action,
      changeArrivalType: action,
      changeArrivalDescription: action,
      changeArrivalSubDescription: action,
      changeArrivalTiming: action,
      checkArrivalFormValidation: action,
      changeArrivalHour: action,
      changeArrivalMinute: action,
      changePassportName: action,
      changePassportId: action,
      changePassportCountry: action,
      changePassportUrl: action,
      changePassportLoading: action,
      checkValidation: action,
      changeTermAndCondition: action,
      update: action,
    });
  }

  // The form record (observable).
  get preCheckIn(): PreCheckIn {
    this.recordRevision.get();
    return this.record.get();
  }

  set preCheckIn(value: PreCheckIn) {
    runInAction(() => {
      this.record.set(value);
      this.recordRevision.set(this.recordRevision.get() + 1);
    });
  }

  // ---- life cycle -------------------------------------------------------------------------------

  // Settles when the first load has ended (for tests; nothing in the app waits for it).
  loading: Promise<void> | undefined;
  // The identifier of the form being loaded, for a second try.
  private formId: string | null = null;

  onInit(): void {
    const params = this.routeParams ?? {};
    const userId = params['userId'];
    if (Object.keys(params).length > 0 && typeof userId === 'string' && userId.length === FORM_ID_LENGTH) {
      // Raised here already, so that the first body of the screen is the loading view.
      runInAction(() => {
        this.isLoading = true;
      });
      this.formId = userId;
      this.loading = this.getGuestInfo(userId);
    } else {
      runInAction(() => {
        this.messageHasBack = false;
        this.messageText = ZS.i.error();
        this.stepIndex = FormStep.message;
      });
    }
  }

  onClose(): void {
    this.legalNameRest.dispose();
    this.passportIdRest.dispose();
    this.listeners.clear();
  }

  // ---- named updates ----------------------------------------------------------------------------

  // Announces a named update: the sections that watch the name rebuild and read the plain fields anew.
  update(name: FormUpdate): void {
    this.updates.set(name, (this.updates.get(name) ?? 0) + 1);
    for (const listener of [...this.listeners]) listener(name);
  }

  // Call inside an `observer` view section: the section then rebuilds on each of these updates.
  // Returns the number of updates announced so far under these names.
  watch(...names: FormUpdate[]): number {
    let count = 0;
    for (const name of names) count += this.updates.get(name) ?? 0;
    return count;
  }

  // For code outside a view: called on every named update; the returned function stops it.
  subscribe(listener: (name: FormUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // ---- first load -------------------------------------------------------------------------------

  async getGuestInfo(userId: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    let response: HttpResponse;
    try {
      response = await serverGet(FORM_PATH, userId);
    } catch (error) {
      this.cannotLoad(error, error instanceof HttpExchangeError ? ZS.i.noInternetConnection() : ZS.i.errorFoundPleaseTryAgain());
      return;
    }
    if (response.status !== 200) {
      // A refusal the server explains (4xx with its message) is the form's answer; a server that
      // failed, or answered without a message to show, may do better on a second try.
      const message = response.status >= 400 && response.status < 500 ? refusalMessage(response.body) : null;
      if (message === null || message.trim() === '') {
        this.cannotLoad(new Error(`The form load failed with status ${response.status}`), ZS.i.errorFoundPleaseTryAgain());
        return;
      }
      this.showRefusal(message, false);
      showSnackbar(message, ZS.i.error());
      return;
    }
    let answer: FirstAnswer;
    try {
      answer = readFirstAnswer(response.body);
    } catch (error) {
      this.cannotLoad(error, ZS.i.errorFoundPleaseTryAgain());
      return;
    }
    runInAction(() => {
      this.team = answer.team;
      this.booking = answer.booking;
      this.rental = answer.rental;
      this.settings = answer.settings;
      this.teamSettings = answer.teamSettings;
      this.dropdownData = answer.dropdownData;
      this.rentalEarliestArrivalTime = answer.rentalEarliestArrivalTime;
      this.teamEmail = answer.teamEmail;
      this.app = answer.app;
      this.locale = answer.locale;
      this.shouldProceedToPassport = answer.settings.require_passport_number ? true : answer.settings.require_passport_upload;
      const record = answer.model;
      if (record.completed) {
        this.stepIndex = FormStep.summary;
      } else {
        // A record without counts starts from the booking's; babies are the guest's own to give.
        if (record.adults === 0 && answer.booking.adults !== null) record.adults = answer.booking.adults;
        if (record.children === 0 && answer.booking.children !== null) record.children = answer.booking.children;
      }
      this.preCheckIn = record;
    });
    this.initialSentry();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  private showRefusal(message: string, tryAgain: boolean): void {
    runInAction(() => {
      this.isLoading = false;
      this.messageHasBack = false;
      this.messageTryAgain = tryAgain;
      this.messageText = message;
      this.stepIndex = FormStep.message;
    });
  }

  // A form that cannot be loaded (no answer, a failing server, an answer that cannot be read) is
  // reported and shown on the message step, with a second try: the guest is not left with a spinner
  // nor sent to find the link again.
  private cannotLoad(error: unknown, message: string): void {
    captureException(error, stackOf(error));
    this.showRefusal(message, true);
  }

  // The message step's try again: the first load once more, from the loading view.
  tryLoadAgain(): void {
    const userId = this.formId;
    if (userId === null || this.isLoading || !this.messageTryAgain) return;
    runInAction(() => {
      this.messageTryAgain = false;
      this.messageText = '';
      this.stepIndex = FormStep.welcome;
      this.isLoading = true;
    });
    this.loading = this.getGuestInfo(userId);
  }

  // ---- completion -------------------------------------------------------------------------------

  // Completes the record and sends it; the guest learns of a failure from the alert.
  async completeForm(): Promise<void> {
    if (this.picturesUploading) return;
    const r = this.preCheckIn;
    runInAction(() => {
      const start = this.booking.start_at;
      if (start !== null && this.arrivalHour !== null && this.arrivalMinute !== null) {
        r.estimated_arrival_time = DateTime.local(start.year, start.month, start.day, this.arrivalHour, this.arrivalMinute, 0);
      }
      r.passports = this.guestPassports;
      if (r.arrival_type !== null) r.arrival_details = arrivalDetailsText(r.arrival_type, this.arrivalTexts());
    });
    let stored: PreCheckIn;
    try {
      stored = await this.send(r);
    } catch (error) {
      runInAction(() => {
        this.isLoading = false;
      });
      this.showAlertDialog(ZS.i.error(), error instanceof HttpExchangeError ? ZS.i.noInternetConnection() : ZS.i.errorFoundPleaseTryAgain());
      return;
    }
    // One turn: the step that sent is not shown again between the loading view and the summary.
    runInAction(() => {
      this.isLoading = false;
      this.preCheckIn = stored;
      this.stepIndex = FormStep.summary;
    });
  }

  private arrivalTexts(): ArrivalTexts {
    return { description: this.arrivalDescription, subDescription: this.arrivalSubDescription, timing: this.arrivalTiming };
  }

  // Sends the record and yields the one the server stored.
  async upload(record: PreCheckIn): Promise<PreCheckIn> {
    try {
      return await this.send(record);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  // The upload, leaving the loading flag raised on success for the caller to lower.
  private async send(record: PreCheckIn): Promise<PreCheckIn> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const response = await serverPut(FORM_PATH, record.hash, stringifyJson(record.toJson()));
      // A refusal is no success, whatever its body holds.
      if (response.status < 200 || response.status > 299) throw new FormRefusedError(response.status);
      return PreCheckIn.fromJson(this.extractData(response));
    } catch (error) {
      runInAction(() => {
        this.isLoading = false;
      });
      captureException(error);
      throw error;
    }
  }

  // The "data" member of the answer's JSON object (null when it has none).
  extractData(response: HttpResponse): JsonValue {
    const json = parseJson(response.body);
    if (!isJsonObject(json)) throw new TypeError('The answer is not a JSON object');
    return json.get('data') ?? null;
  }

  // Tags later crash reports with the form. The hash opens the form and the reference the stay, so
  // neither travels in any form: the record's id identifies the report. A failure is reported and
  // changes nothing.
  initialSentry(): void {
    try {
      const id = String(this.preCheckIn.id);
      const teamId = String(this.team.id);
      const teamName = this.team.name;
      services().crashReports.configureScope((scope) => {
        scope.setUser({ id, ip_address: 'Unknown', data: { team: teamId, team_name: teamName } });
        scope.setTag('platform', 'Guest App');
        scope.setTag('device', services().device.os);
        scope.setTag('environment', F.i.environment);
      });
    } catch (error) {
      captureException(error, stackOf(error));
    }
  }

  // The form's alert: a title, a text and one Okay button; a tap beside it closes it too.
  showAlertDialog(title: string, text: string): void {
    showAlertDialog(title, text);
  }

  // ---- moves --------------------------------------------------------------------------------------

  nextPage(): void {
    this.stepIndex = this.stepIndex + 1;
  }

  previousPage(): void {
    this.stepIndex = this.stepIndex - 1;
  }

  // On from the guest-count step: one empty identity entry per guest asked.
  nextPageWithBuildList(): void {
    this.nextPage();
    if (this.shouldProceedToPassport !== true) return;
    const record = this.preCheckIn;
    const count = this.settings.require_passports_all_guests ? record.adults + record.children : 1;
    this.guestPassports = [];
    this.passportValid = [];
    for (let i = 0; i < count; i++) {
      this.guestPassports.push(new PreCheckInPassport({ pre_check_in_id: record.id, loading: false }));
      this.passportValid.push(false);
    }
    // No entry to fill (every guest is asked, and only babies travel): nothing can ever be judged,
    // so the entries are complete as they stand and the consent alone decides Send.
    this.legalStepValid = this.passportValid.length === 0;
  }

  // ---- guest counters -----------------------------------------------------------------------------

  private updateRecord(change: (record: PreCheckIn) => void): void {
    runInAction(() => {
      change(this.record.get());
      this.recordRevision.set(this.recordRevision.get() + 1);
    });
  }

  incrementAdult(): void {
    this.updateRecord((r) => (r.adults += 1));
  }

  decrementAdult(): void {
    this.updateRecord((r) => (r.adults -= 1));
  }

  incrementChildren(): void {
    this.updateRecord((r) => (r.children += 1));
  }

  decrementChildren(): void {
    this.updateRecord((r) => (r.children -= 1));
  }

  incrementBabies(): void {
    this.updateRecord((r) => (r.babies += 1));
  }

  decrementBabies(): void {
    this.updateRecord((r) => (r.babies -= 1));
  }

  // ---- contact ------------------------------------------------------------------------------------

  changePhone(text: string): void {
    this.updateRecord((r) => {
      r.phone = text;
      this.phoneValid = text !== '';
    });
  }

  changeEmail(text: string): void {
    this.updateRecord((r) => {
      r.email = text;
      this.emailValid = isEmail(text);
    });
  }

  // ---- arrival ------------------------------------------------------------------------------------

  changeArrivalType(type: ArrivalType | string): void {
    this.updateRecord((r) => {
      r.arrival_type = type;
    });
    this.arrivalDescription = '';
    this.arrivalSubDescription = '';
    this.arrivalTiming = '';
    this.update('form');
    this.checkArrivalFormValidation();
  }

  changeArrivalDescription(text: string): void {
    this.arrivalDescription = text;
    this.update('form');
    this.checkArrivalFormValidation();
  }

  changeArrivalSubDescription(text: string): void {
    this.arrivalSubDescription = text;
    this.update('form');
    this.checkArrivalFormValidation();
  }

  changeArrivalTiming(text: string): void {
    this.arrivalTiming = text;
    this.update('form');
    this.checkArrivalFormValidation();
  }

  checkArrivalFormValidation(): void {
    const valid = arrivalComplete(this.preCheckIn.arrival_type, this.arrivalTexts());
    // A type without a rule leaves the flag as it was.
    if (valid === null) return;
    this.arrivalFormValid = valid;
    this.update('validation');
  }

  changeArrivalHour(hour: number): void {
    this.arrivalHour = hour;
    this.update('time');
  }

  changeArrivalMinute(minute: number): void {
    this.arrivalMinute = minute;
    this.update('time');
  }

  // ---- identity entries ---------------------------------------------------------------------------

  changePassportName(i: number, text: string): void {
    this.guestPassports[i]!.legal_name = text;
    this.typedLegalName = text;
    this.update('passport');
    this.legalNameRest.touch(i);
  }

  changePassportId(i: number, text: string): void {
    this.guestPassports[i]!.passport_id = text;
    this.typedPassportId = text;
    this.update('passport');
    this.passportIdRest.touch(i);
  }

  changePassportCountry(i: number, code: string): void {
    this.guestPassports[i]!.country_code = code;
    this.update('passport');
    this.checkValidation(i);
  }

  // `path`: where the uploader stored the picture ("/passports/<team>/<booking>/<file>").
  changePassportUrl(i: number, path: string): void {
    const large = pictureAddress(buildSettings.imageServiceUrl, path, 1000);
    const small = pictureAddress(buildSettings.imageServiceUrl, path, 250);
    const entry = this.guestPassports[i]!;
    entry.passport_url = large;
    entry.passport_small_url = small;
    this.update('passport');
    this.checkValidation(i);
  }

  changePassportLoading(i: number, flag: boolean): void {
    this.guestPassports[i]!.loading = flag;
    this.update('passport');
    // Send waits for every running upload (see `picturesUploading`).
    this.update('legalFormIsValid');
  }

  // A picture is being uploaded: sending now would lose the picture that is on its way.
  get picturesUploading(): boolean {
    return this.guestPassports.some((entry) => entry.loading);
  }

  // Judges entry i by the settings: the name and number when asked, the picture's two addresses
  // when asked, the country with the team's model 179. A member never set leaves the flag alone.
  checkValidation(i: number): void {
    const entry = this.guestPassports[i];
    // A wait that ends after the entries were rebuilt may name one that is gone.
    if (entry !== undefined) {
      const required: (string | null)[] = [];
      if (this.settings.require_passport_number) required.push(entry.legal_name);
      if (this.teamSettings.model_179) required.push(entry.country_code);
      if (this.settings.require_passport_upload) required.push(entry.passport_url, entry.passport_small_url);
      if (this.settings.require_passport_number) required.push(entry.passport_id);
      if (required.length > 0 && required.every((value) => value !== null)) {
        this.passportValid[i] = required.every((value) => value !== '');
      }
    }
    this.legalStepValid = this.passportValid.every((flag) => flag);
    this.update('legalFormIsValid');
  }

  // Judges at once every name and number whose typing has not rested yet, so that a button pressed
  // right after a change reads what the entries hold now.
  judgePendingEntries(): void {
    this.legalNameRest.flush();
    this.passportIdRest.flush();
  }

  // The legal step's Send: sends only when the entries, judged now, and the consent allow it.
  async sendLegalStep(): Promise<void> {
    this.judgePendingEntries();
    if (!this.legalStepValid || !this.termsAccepted) return;
    await this.completeForm();
  }

  // ---- consent ------------------------------------------------------------------------------------

  changeTermAndCondition(flag: boolean): void {
    this.termsAccepted = flag;
    this.update('legalFormIsValid');
  }
}

// The members a step view reads from its one prop.
export interface FormStepProps {
  controller: GuestFormController;
}
