/**
 * The address the app was started at. Start-up replaces it with the splash route at once; a page
 * that sends the owner back to the app (the payment's callback) is read from here. Imported by the
 * first script before that replacement.
 */
export const launchAddress: string = typeof location === 'undefined' ? '' : location.href;
