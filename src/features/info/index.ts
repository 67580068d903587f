export { AboutUs, PrivacyScreen } from './AboutUs';
export { CallUs } from './CallUs';
export { CallUsController, SENT_TEXT } from './CallUsController';
export { ContactInfo } from './ContactInfo';
export { RowSocialAccounts, openSocial } from './RowSocialAccounts';
export { LONG_ABOUT, SHORT_ABOUT } from './aboutText';
