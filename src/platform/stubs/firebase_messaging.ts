// The browser build never uses Firebase's web SDK; these names only satisfy the plugin's web module.
export const getMessaging = (): never => {
  throw new Error('Firebase web messaging is not part of this build');
};
export const getToken = getMessaging;
export const deleteToken = getMessaging;
export const onMessage = getMessaging;
export const isSupported = async (): Promise<boolean> => false;
export const initializeApp = getMessaging;
