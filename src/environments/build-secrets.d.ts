// Filled at build time (ng build --define); empty in the repository.
declare const QV_HELPDESK_CREDENTIAL: string;
declare const QV_GEOCODING_KEY: string;
