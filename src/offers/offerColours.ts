// The offer card's green: dark enough for its white text (about 5.3 : 1), where the app's green is not.
export const OFFER_GREEN = '#1B7A48';
