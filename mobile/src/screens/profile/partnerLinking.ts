/** The name of the partner programme, heading the banner, the introduction and the pairing page. */
export const PARTNERS_TITLE = 'Lullo for Partners';

/** The call to action of the banner and of the introduction. */
export const LINK_PARTNER_LABEL = 'Link your partner';
