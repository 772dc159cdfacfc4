import { PROVIDER_LEGAL_NAME, PROVIDER_LEGAL_NAME_CAPS } from './company_names';

// The privacy consent notice in English. It ends mid-sentence: the consent dialog appends a blank
// and the provider's privacy e-mail address.
const opening =
  `This platform is provided by ${PROVIDER_LEGAL_NAME}, which is a data processor, that collects data on behalf of your Property Manager or the Data Controller. ` +
  `DATA PROTECTION INFORMATION OF ${PROVIDER_LEGAL_NAME_CAPS}. `;
const closing =
  'Legitimation: Execution of the contractual relationship, as well as by legal imperative. ' +
  'Recipients: The Property Manager you have contracted the service with. ' +
  'Note that the Property Manager might communicate your data to Law enforcement agencies and security forces in strictly necessary cases. ' +
  'Rights: You may withdraw your consent at any time, as well as access, rectify, delete your data and other rights at';

// The wording of ZS's default (and of the locales that keep it); the English catalogue words only
// the purposes differently.
export const PRIVACY_NOTICE_DEFAULT =
  opening +
  'Purposes: Share with your Property Manager your data, in order to be able to contact you. ' +
  'Also, this information is required by the Property Manager for legal imperative, in accordance with the laws of citizen security. ' +
  closing;

export const PRIVACY_NOTICE_EN =
  opening +
  'Purposes: Share your data with your Property Manager, so that they can contact you. ' +
  'This information is also required by the Property Manager by legal imperative, under the laws of citizen security. ' +
  closing;
