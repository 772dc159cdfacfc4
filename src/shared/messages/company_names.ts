// The two firms named by the privacy notice in every locale: the platform's provider and the maker
// of the app. Kept here once so that no catalogue spells them on its own.
export const PROVIDER_COMPANY = 'Tavenly';
export const APP_MAKER_COMPANY = 'Zorva';
export const APP_MAKER_COMPANY_CAPS = 'ZORVA';
