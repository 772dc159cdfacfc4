// The two firms named by the privacy notice in every locale: the platform's provider and the maker
// of the app. Kept here once so that no catalogue spells them on its own.
export const PROVIDER_COMPANY = 'Tavenly';
export const APP_MAKER_COMPANY = 'Zorva';
export const APP_MAKER_COMPANY_CAPS = 'ZORVA';

// With the legal form, where the notice names a firm as the legal person it is.
const LEGAL_FORM = 'SL';
export const PROVIDER_LEGAL_NAME = `${PROVIDER_COMPANY} ${LEGAL_FORM}`;
export const PROVIDER_LEGAL_NAME_CAPS = `${PROVIDER_COMPANY.toUpperCase()} ${LEGAL_FORM}`;
export const APP_MAKER_LEGAL_NAME = `${APP_MAKER_COMPANY} ${LEGAL_FORM}`;
export const APP_MAKER_LEGAL_NAME_CAPS = `${APP_MAKER_COMPANY_CAPS} ${LEGAL_FORM}`;
